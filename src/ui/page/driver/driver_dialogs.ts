/*
 * Puts a question to the user before a call, a deletion or an unbinding. Only an answer of exactly
 * true counts as consent; callDriver then dials itself, while the other two hand the yes or no
 * back to their caller.
 */
import type { DriverEntity } from '../../../entity/driver_entity';
import { dial } from '../../../platform/launcher';
import { DialogHelper } from '../../helper/dialog_helper';

/** "拨打电话": on confirm the phone app gets the number. */
export async function callDriver(mobileNo: string): Promise<void> {
  const confirmed = await DialogHelper.showDialog('拨打电话', { subtitle: mobileNo, subColor: 'primary', confirm: '拨打' });
  if (confirmed === true) await dial(mobileNo);
}

export async function confirmDeleteDriver(driver: DriverEntity): Promise<boolean> {
  return (await DialogHelper.showDialog(`确定要删除司机${driver.legalName ?? ''}吗？`, { subtitle: '删除后无法撤销' })) === true;
}

export async function confirmUnbindVehicle(plateNumber: string): Promise<boolean> {
  return (await DialogHelper.showDialog(`确定要取消与车辆${plateNumber}的关联吗？`)) === true;
}
