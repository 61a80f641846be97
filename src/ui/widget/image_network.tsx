import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { settings } from '../../config/settings';
import { dp } from './design_size';
import { ImageAsset } from './image_asset';
import { boxStyle, CentredBox, FailImage, imageStyle, type ImageFit } from './image_box';

export interface ImageNetworkProps {
  /** The stored file's key as the service returns it. */
  path: string;
  size?: number;
  /** Used when `size` is absent; the height then follows the picture. */
  width?: number;
  circle?: boolean;
  fit?: ImageFit;
  isDriver?: boolean;
  isVehicle?: boolean;
}

type LoadState = 'loading' | 'done' | 'failed';

/** A picture stored on the service, fetched through the browser's image cache. */
export function ImageNetwork({ path, size, width, circle, fit = 'cover', isDriver, isVehicle }: ImageNetworkProps) {
  const src = `${settings.apiBaseUrl}/temp-file/${path}`;
  const [state, setState] = useState<{ src: string; load: LoadState }>({ src, load: 'loading' });
  const load = state.src === src ? state.load : 'loading';
  const w = size ?? width;
  const h = size;

  if (load === 'failed') {
    const placeholder = isDriver ? 'default_driver' : isVehicle ? 'default_vehicle' : undefined;
    if (placeholder === undefined) return <FailImage width={w} height={h} />;
    // a circular picture has a circular placeholder
    return (
      <div style={{ ...boxStyle(w, h), overflow: 'hidden', borderRadius: circle ? '50%' : undefined }}>
        <ImageAsset name={placeholder} size={size} />
      </div>
    );
  }
  const image = (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ ...imageStyle(fit, w, h), display: load === 'done' ? 'block' : 'none' }}
      onLoad={() => setState({ src, load: 'done' })}
      onError={() => setState({ src, load: 'failed' })}
    />
  );
  return (
    <div style={{ ...boxStyle(w, h), overflow: 'hidden', borderRadius: circle ? '50%' : undefined }}>
      {load === 'loading' && (
        <CentredBox width={w} height={h}>
          <SpinLoading color="default" style={{ '--size': dp(20) }} />
        </CentredBox>
      )}
      {image}
    </div>
  );
}
