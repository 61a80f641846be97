/*
 * Drives the shipper detail page through the real navigator and outlet, with the repository call
 * and the toasts mocked. The one scenario fails the first load, checks what the page still shows,
 * then retries and expects the full statement.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { Repository } from '../../../service/repository';
import { showToast } from '../../../util/toast_util';
import { FinanceDetailPage } from './finance_pages';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn(), showSuccess: vi.fn() }));

// The navigator and the toast mock outlive a test, so both are reset here after the page is
// unmounted.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
  navigator.offAll(FinanceDetailPage(0));
});

const statement = { ownerId: 5, ownerName: '安徽海螺', payableAmount: 1200, pocketAmount: 300.5, finCompanyName: '安徽海螺水泥股份有限公司' };

describe('FinanceDetailPage', () => {
  it('a statement that did not load shows its lines with empty values and the failure view; "重新加载" loads it', async () => {
    // The first call rejects and later ones resolve, so the retry alone brings the statement.
    const load = vi.spyOn(Repository, 'financeDetail').mockRejectedValueOnce(new NotSuccessException('货主不存在')).mockResolvedValue(statement);
    navigator.offAll(FinanceDetailPage(5));
    render(<NavigatorOutlet />);
    expect(await screen.findByText('重新加载', undefined, { timeout: 5000 })).toBeInTheDocument();
    // the failure view tells its message once it has shown
    await waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([['货主不存在']]));
    for (const label of ['应收款项（元）', '已收款项（元）', '开票信息', '单位', '税号', '账号']) expect(screen.getByText(label)).toBeInTheDocument();
    // An unloaded statement must not pass for a zero balance: a "0.00" would match this pattern.
    expect(screen.queryByText(/\d\.\d\d/)).toBeNull();
    expect(screen.queryByText('上传发票')).toBeNull();
    // The async `act` lets the retried load's promises settle before the next checks.
    await act(async () => fireEvent.click(screen.getByText('重新加载')));
    expect(await screen.findByText('安徽海螺水泥股份有限公司')).toBeInTheDocument();
    expect(screen.getByText('上传发票')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
