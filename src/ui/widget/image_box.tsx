import type { CSSProperties, ReactNode } from 'react';
import { WrapAsset } from '../../util/assets_wrapper';
import { dp } from './design_size';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth';

export function boxStyle(width: number | undefined, height: number | undefined): CSSProperties {
  return {
    width: width === undefined ? undefined : dp(width),
    height: height === undefined ? undefined : dp(height),
    flexShrink: 0,
  };
}

export function imageStyle(fit: ImageFit, width: number | undefined, height: number | undefined): CSSProperties {
  if (fit === 'fitWidth') return { display: 'block', width: '100%', height: 'auto' };
  return {
    display: 'block',
    width: width === undefined ? 'auto' : '100%',
    height: height === undefined ? 'auto' : '100%',
    objectFit: fit,
  };
}

/** Content centred in a box of the image's width and height. */
export function CentredBox({ width, height, children }: { width?: number; height?: number; children: ReactNode }) {
  return (
    <div style={{ ...boxStyle(width, height), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** "image_fail" centred in the box, its edge 0.8 × the smaller of width and height (absent counts as 0). */
export function FailImage({ width, height, edge }: { width?: number; height?: number; edge?: number }) {
  const side = edge ?? 0.8 * Math.min(width ?? 0, height ?? 0);
  return (
    <CentredBox width={width} height={height}>
      <img src={WrapAsset.assetImage('image_fail')} alt="" style={{ width: dp(side), height: dp(side), display: 'block' }} />
    </CentredBox>
  );
}
