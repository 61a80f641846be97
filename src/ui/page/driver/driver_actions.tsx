/*
 * Draws the lines that act on an affiliated driver and hands each tap to the detail logic. The
 * unbinding and deletion controllers are created here and given both to their button and to the
 * logic, so the button follows the very call that its tap starts.
 */
import { usePut } from '../../../nav/registry';
import { ButtonItemCommon } from '../../widget/button_item_common';
import { PlateCommon } from '../../widget/plate_common';
import { SingleItemCommon } from '../../widget/single_item_common';
import { DriverDeleteLogic } from './driver_delete_logic';
import type { DriverDetailLogic } from './driver_detail_logic';
import { UnbindLogic } from '../common/unbind_logic';

/** An affiliated driver's lines: "默认车辆", "取消关联" while there is one, "删除司机". */
export function DriverActions({ logic }: { logic: DriverDetailLogic }) {
  const unbind = usePut(() => new UnbindLogic());
  const deleteLogic = usePut(() => new DriverDeleteLogic());
  // An empty plate means no vehicle: the plate widget and "取消关联" are both left out.
  const plate = logic.plateNumber;
  return (
    <div className="driver-actions">
      <SingleItemCommon
        label="默认车辆"
        value=""
        child={plate === '' ? undefined : <PlateCommon plateNo={plate} />}
        onTap={() => void logic.chooseVehicle()}
      />
      {plate !== '' && (
        <div className="driver-actions-line">
          <ButtonItemCommon controller={unbind} title="取消关联" onTap={() => void logic.unbindVehicle(unbind)} />
        </div>
      )}
      <div className="driver-actions-delete">
        <ButtonItemCommon controller={deleteLogic} title="删除司机" onTap={() => void logic.deleteDriver(deleteLogic)} />
      </div>
    </div>
  );
}
