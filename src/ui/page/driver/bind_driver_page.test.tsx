import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DriverEntity } from '../../../entity/driver_entity';
import { definePage, navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { Repository } from '../../../service/repository';
import { DialogHelper } from '../../helper/dialog_helper';
import { BindDriverPage } from './driver_pages';

vi.mock('../../helper/dialog_helper', () => ({ DialogHelper: { showDialog: vi.fn() } }));

const Host = definePage('Host', async () => ({ default: () => null }));
const zhou: DriverEntity = { id: 7, legalName: '周建国', mobileNo: '13620011832', driverBelong: 1 };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  navigator.offAll(Host());
});

describe('BindDriverPage without a vehicle', () => {
  it('offers affiliated drivers only, numbers not dialled, and closes with the tapped one at once', async () => {
    // a service that ignores the filter still gets no pending driver on the list
    vi.spyOn(Repository, 'driverList').mockResolvedValue([zhou, { id: 9, legalName: '钱永刚', driverBelong: 0 }]);
    navigator.offAll(Host());
    const closed = navigator.to(BindDriverPage({}));
    render(<NavigatorOutlet />);
    await screen.findByText('周建国', undefined, { timeout: 5000 });
    expect(screen.queryByText('钱永刚')).toBeNull();
    expect(screen.getByText('13620011832').closest('[role="button"]')).toHaveAttribute('aria-label', '周建国');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '周建国' })));
    expect(await closed).toEqual(zhou);
    expect(DialogHelper.showDialog).not.toHaveBeenCalled();
  });
});
