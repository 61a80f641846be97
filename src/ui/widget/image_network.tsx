import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { storedPictureUrl } from '../../config/stored_picture_url';
import { pictureCache } from '../../platform/picture_cache';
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

/** What is shown for which address: the kept copy's `src` once the cache gave it. */
interface Shown {
  url: string;
  src?: string;
  load: LoadState;
}

/** A picture stored on the service, read through the device's picture cache. */
export function ImageNetwork({ path, size, width, circle, fit = 'cover', isDriver, isVehicle }: ImageNetworkProps) {
  // a key that names no stored picture is not asked for
  const url = storedPictureUrl(path) ?? '';
  const [state, setState] = useState<Shown>({ url, load: 'loading' });
  const current: Shown = url === '' ? { url, load: 'failed' } : state.url === url ? state : { url, load: 'loading' };
  const load = current.load;

  useEffect(() => {
    if (url === '') return;
    let shown = true;
    let release = () => {};
    pictureCache.source(url).then(
      (source) => {
        if (!shown) return source.release();
        release = () => source.release();
        setState({ url, src: source.src, load: 'loading' });
      },
      () => shown && setState({ url, load: 'failed' }),
    );
    return () => {
      shown = false;
      release();
    };
  }, [url]);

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
  const image = current.src !== undefined && (
    <img
      src={current.src}
      alt=""
      draggable={false}
      style={{ ...imageStyle(fit, w, h), display: load === 'done' ? 'block' : 'none' }}
      onLoad={() => setState({ url, src: current.src, load: 'done' })}
      onError={() => setState({ url, load: 'failed' })}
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
