import type { DriverEntity } from '../../../entity/driver_entity';
import { unreadCounters } from '../../../fun/unread_counters';
import { navigator } from '../../../nav/navigator';
import { DialogHelper } from '../../helper/dialog_helper';
import type { DriverBelongConfirmLogic } from './driver_belong_confirm_logic';
import { DriverDetailLogic } from './driver_detail_logic';
import { isAffiliated } from './driver_facts';

/** A driver asking to belong: the answer, then, once affiliated, the detail's actions. */
export class DriverBelongLogic extends DriverDetailLogic {
  affiliated = false;

  override async onLoadData(): Promise<DriverEntity> {
    const driver = await super.onLoadData();
    this.affiliated = isAffiliated(driver);
    return driver;
  }

  /** "同意": the screen turns into the affiliated driver's detail. */
  async approve(confirm: DriverBelongConfirmLogic): Promise<void> {
    if (!(await this.answer(confirm, 1, '归属于贵公司？'))) return;
    this.affiliated = true;
    this.update();
    void unreadCounters.reload();
  }

  /** "拒绝": the screen closes. */
  async reject(confirm: DriverBelongConfirmLogic): Promise<void> {
    if (!(await this.answer(confirm, 2, '不归属于贵公司？'))) return;
    if (!this.isClosed) navigator.back();
    void unreadCounters.reload();
  }

  private async answer(confirm: DriverBelongConfirmLogic, carrierResponse: 1 | 2, question: string): Promise<boolean> {
    if (!this.driver) return false;
    if ((await DialogHelper.showDialog(`确定司机${this.driver.legalName ?? ''}${question}`)) !== true) return false;
    // the buttons bound to it show a failure
    return (await confirm.loadData({ driverId: this.driver.id ?? 0, carrierResponse })) !== undefined;
  }
}
