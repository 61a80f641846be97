/*
 * Opens three detail pages in the navigator outlet with a first load that fails and a second that
 * succeeds. Each must keep its labels and back button without a record, offer a retry, and show
 * its action only after the retry has brought the record.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { Repository } from '../../../service/repository';
import { showToast } from '../../../util/toast_util';
import { DriverBelongPage, DriverDetailPage, VehicleDetailPage } from './driver_pages';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn(), showSuccess: vi.fn() }));

afterEach(() => {
  // Unmounting comes first, so the page that offAll() puts on the stack is not rendered by this
  // test's outlet.
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
  navigator.offAll(DriverDetailPage(0));
});

const driver = { id: 7, legalName: '周建国', gender: 1, rating: 4, mobileNo: '13620011832', plateNumber: '苏E56789', driverBelong: 1 };
/**
 * driverBelong 0 makes this driver unaffiliated, which is what brings up the "同意" button expected
 * below.
 */
const asking = { ...driver, id: 8, legalName: '郑海涛', plateNumber: '', driverBelong: 0 };
const vehicle = { id: 3, plateNumber: '浙B7T261', vehicleModel: '东风天龙', vehicleLength: 9, driverId: 0 };

describe('a detail that did not load', () => {
  it.each([
    ['the driver detail', () => vi.spyOn(Repository, 'driverDetail'), DriverDetailPage(7), driver, ['性别', '手机', '评星'], '删除司机'],
    ['the driver asking to belong', () => vi.spyOn(Repository, 'driverDetail'), DriverBelongPage(8), asking, ['性别', '手机', '评星'], '同意'],
    ['the vehicle detail', () => vi.spyOn(Repository, 'vehicleDetail'), VehicleDetailPage(3), vehicle, ['型号', '车长'], '删除车辆'],
  ] as const)('%s shows its layout with empty values, the title bar and the failure view; "重新加载" loads it', async (_, spy, page, record, labels, action) => {
    // The rejection is used up by the first load and later calls get the record, so the retry
    // needs no new setup. The cast gives the differing spy types one common mock type.
    const load = (spy() as ReturnType<typeof vi.spyOn>).mockRejectedValueOnce(new NotSuccessException('记录不存在')).mockResolvedValue(record);
    navigator.offAll(page);
    render(<NavigatorOutlet />);
    expect(await screen.findByText('重新加载', undefined, { timeout: 5000 })).toBeInTheDocument();
    // Comparing the whole call list also rules out a second toast for the same failure.
    expect(vi.mocked(showToast).mock.calls).toEqual([['记录不存在']]);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    for (const label of labels) expect(screen.getByText(label)).toBeInTheDocument();
    // empty values, and nothing to act on a record that is not there
    expect(screen.queryByText(/男|女|米/)).toBeNull();
    expect(screen.queryByText(action)).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('重新加载')));
    expect(await screen.findByText(action)).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).toBeNull();
    // One call for the failed load and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
