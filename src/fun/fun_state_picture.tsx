import type { ReactNode } from 'react';
import { WrapAsset } from '../util/assets_wrapper';
import './fun_state_picture.css';

/** A screen's state told by a picture and a line beneath it (empty list, failed load), with what follows. */
export function FunStatePicture({ image, text, children }: { image: string; text: string; children?: ReactNode }) {
  return (
    <div className="fun-state-picture">
      <img src={WrapAsset.assetImage(image)} alt="" />
      <span className="fun-state-picture-text">{text}</span>
      {children}
    </div>
  );
}
