import type { DriverEntity } from '../../../entity/driver_entity';
import { ImageNetwork } from '../../widget/image_network';
import { InfoRowCommon } from '../../widget/info_row_common';
import { TextCommon } from '../../widget/text_common';
import { genderText } from './driver_facts';
import { RatingStars } from './rating_stars';

/** How a data line of the fleet's detail screens is laid out. */
export const FLEET_LINE = { gap: 38, centred: true, valueWeight: 400, className: 'driver-profile-line' } as const;

/**
 * The driver's header (picture, name) and the block with gender, phone and stars; without a driver (it did
 * not load) the placeholder picture and empty values.
 */
export function DriverProfile({ driver }: { driver?: DriverEntity }) {
  const d: DriverEntity = driver ?? {};
  return (
    <>
      <div className="driver-profile-header">
        <ImageNetwork path={d.profilePath ?? ''} size={60} circle isDriver />
        <TextCommon text={d.legalName ?? ''} fontSize="headline" color="text" />
      </div>
      <div className="driver-profile-info">
        <InfoRowCommon label="性别" value={driver ? genderText(driver) : ''} {...FLEET_LINE} />
        <InfoRowCommon label="手机" value={d.mobileNo ?? ''} {...FLEET_LINE} />
        <InfoRowCommon label="评星" {...FLEET_LINE}>
          <RatingStars rating={d.rating} />
        </InfoRowCommon>
      </div>
    </>
  );
}
