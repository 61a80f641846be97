import type { DriverEntity } from '../../../entity/driver_entity';
import { ImageAsset } from '../../widget/image_asset';
import { ImageNetwork } from '../../widget/image_network';
import { TextCommon } from '../../widget/text_common';
import { awaitsConfirmation } from './driver_facts';
import { RatingStars } from './rating_stars';

export interface DriverRowProps {
  driver: DriverEntity;
  onTap: () => void;
  /** The phone line dials when given. */
  onCall?: () => void;
  /**
   * The driver list's look: a driver not yet confirmed greyed, with "确认归属>>" at the end, the others' numbers
   * in blue. The pickers show every driver in normal colours, the number in grey.
   */
  showAffiliation?: boolean;
}

/** One driver: picture, name with gender and stars, phone, plate box, and where a tap leads. */
export function DriverRow({ driver, onTap, onCall, showAffiliation = false }: DriverRowProps) {
  const greyed = showAffiliation && awaitsConfirmation(driver);
  const suffix = greyed ? '_e' : '';
  const plate = driver.plateNumber ?? '';
  return (
    <div className="fleet-row driver-row" role="button" aria-label={driver.legalName ?? ''} onClick={onTap}>
      <ImageNetwork path={driver.profilePath ?? ''} size={60} circle isDriver />
      <div className="fleet-row-lines">
        <div className="driver-row-name">
          <TextCommon text={driver.legalName ?? ''} fontSize="headline" fontWeight={700} color={greyed ? 'textHint' : 'text'} />
          <ImageAsset name={(driver.gender === 1 ? 'driver_male' : 'driver_female') + suffix} width={12} height={15} />
          <RatingStars rating={driver.rating} greyed={greyed} />
        </div>
        <div
          className="driver-row-phone"
          role={onCall ? 'button' : undefined}
          onClick={
            onCall &&
            ((e) => {
              e.stopPropagation();
              onCall();
            })
          }
        >
          <ImageAsset name="driver_phone" size={14} />
          <TextCommon text={driver.mobileNo ?? ''} fontSize="subhead" color={showAffiliation && !greyed ? 'phone' : 'textHint'} />
        </div>
        <div className="driver-row-plate">
          <TextCommon
            text={plate === '' ? '暂无车辆' : plate}
            fontSize="subhead"
            fontWeight={plate === '' ? 400 : 700}
            color={plate !== '' && !greyed ? 'text' : 'light'}
          />
        </div>
      </div>
      {greyed ? <TextCommon text="确认归属>>" fontSize="body" color="awaiting" /> : <ImageAsset name="arrow_right" size={14} />}
    </div>
  );
}
