import type { ReactNode } from 'react';
import { WrapAsset } from '../util/assets_wrapper';
import './fun_state_picture.css';

/** A screen's state told by a picture and a line beneath it (empty list, failed load), with what follows. */
export function FunStatePicture({ image, text, children, className }: { image: string; text: string; children?: ReactNode; className?: string }) {
  return (
    <div className={className ? `fun-state-picture ${className}` : 'fun-state-picture'}>
      <img src={WrapAsset.assetImage(image)} alt="" />
      <span className="fun-state-picture-text">{text}</span>
      {children}
    </div>
  );
}
