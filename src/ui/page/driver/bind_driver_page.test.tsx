/*
 * Runs the driver picker inside the navigator outlet without a vehicle, with the list call and the
 * dialog mocked. The page is opened, a row is tapped, and the promise returned by the navigation
 * must settle with the tapped driver, no question asked.
 */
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
  it('offers every driver of the list in normal colours, numbers not dialled, and closes with the tapped one at once', async () => {
    // a pending driver is listed like the others; the service says if it refuses one
    vi.spyOn(Repository, 'driverList').mockResolvedValue([zhou, { id: 9, legalName: '钱永刚', driverBelong: 0 }]);
    navigator.offAll(Host());
    // Not awaited here: the promise settles when the page closes, which the tap further down
    // brings about.
    const closed = navigator.to(BindDriverPage({}));
    render(<NavigatorOutlet />);
    await screen.findByText('周建国', undefined, { timeout: 5000 });
    const qian = screen.getByRole('button', { name: '钱永刚' });
    expect(qian.querySelector('img[src*="_e.png"]')).toBeNull();
    expect(qian.textContent).not.toContain('确认归属');
    // The nearest button around the number is the row itself, so a tap on the number picks the
    // driver.
    expect(screen.getByText('13620011832').closest('[role="button"]')).toHaveAttribute('aria-label', '周建国');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '周建国' })));
    expect(await closed).toEqual(zhou);
    // With no vehicleId the page skips bindTo, and with it the confirmation question.
    expect(DialogHelper.showDialog).not.toHaveBeenCalled();
  });
});
