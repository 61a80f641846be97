import type { ReactNode } from 'react';
import type { DriverEntity } from '../../../entity/driver_entity';
import { ImageNetwork } from '../../widget/image_network';
import { TextCommon } from '../../widget/text_common';
import { genderText } from './driver_facts';
import { RatingStars } from './rating_stars';

function InfoLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="driver-profile-line">
      <div className="driver-profile-label">
        <TextCommon text={label} fontSize="body" color="textHint" />
      </div>
      {children}
    </div>
  );
}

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
        <InfoLine label="性别">
          <TextCommon text={driver ? genderText(driver) : ''} fontSize="body" color="text" />
        </InfoLine>
        <InfoLine label="手机">
          <TextCommon text={d.mobileNo ?? ''} fontSize="body" color="text" />
        </InfoLine>
        <InfoLine label="评星">
          <RatingStars rating={d.rating} />
        </InfoLine>
      </div>
    </>
  );
}
