/*
 * Draws one vehicle as a tappable row and hands the tap to its caller through `onTap`. It keeps no
 * state, and absent fields fall back to an empty text or a zero length, so an incomplete record
 * still gives a full row.
 */
import type { VehicleEntity } from '../../../entity/vehicle_entity';
import { ImageAsset } from '../../widget/image_asset';
import { ImageNetwork } from '../../widget/image_network';
import { PlateCommon } from '../../widget/plate_common';
import { TextCommon } from '../../widget/text_common';

/** One vehicle: photo, plate, model and length. */
export function VehicleRow({ vehicle, onTap }: { vehicle: VehicleEntity; onTap: () => void }) {
  // A vehicle with neither model nor length reads " | 0米".
  return (
    <div className="fleet-row vehicle-row" role="button" aria-label={vehicle.plateNumber ?? ''} onClick={onTap}>
      <ImageNetwork path={vehicle.photoPath ?? ''} size={60} circle isVehicle />
      <div className="fleet-row-lines vehicle-row-lines">
        <PlateCommon plateNo={vehicle.plateNumber ?? ''} />
        <TextCommon text={`${vehicle.vehicleModel ?? ''} | ${vehicle.vehicleLength ?? 0}米`} fontSize="subhead" fontWeight={500} color="textHint" />
      </div>
      <ImageAsset name="arrow_right" size={14} />
    </div>
  );
}
