/*
 * Shows a bundled picture in a box of the given size, and swaps it for the failure picture when
 * loading fails.
 */
import { useState } from 'react';
import { WrapAsset } from '../../util/assets_wrapper';
import { boxStyle, FailImage, imageStyle, type ImageFit } from './image_box';

export interface ImageAssetProps {
  name: string;
  /** Both width and height when given. */
  size?: number;
  width?: number;
  height?: number;
  fit?: ImageFit;
}

/** A picture bundled with the client, addressed by its base name. */
export function ImageAsset({ name, size, width, height, fit = 'contain' }: ImageAssetProps) {
  const w = size ?? width;
  const h = size ?? height;
  // Holds the name that failed rather than a flag, so a new `name` is tried at once without a
  // reset.
  const [failedName, setFailedName] = useState<string>();
  if (failedName === name) return <FailImage width={w} height={h} />;
  return (
    <div style={{ ...boxStyle(w, h), overflow: 'hidden' }}>
      <img
        src={WrapAsset.assetImage(name)}
        alt=""
        draggable={false}
        style={imageStyle(fit, w, h)}
        onError={() => setFailedName(name)}
      />
    </div>
  );
}
