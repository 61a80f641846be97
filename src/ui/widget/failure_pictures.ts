import { WrapAsset } from '../../util/assets_wrapper';

// On the web the pictures of the failure views come from the same server as the data: fetched once the
// signed-in screens are on their way and held here, they still show when that server can no longer be reached.
const held: HTMLImageElement[] = [];

/** Fetches and holds the failure views' pictures; later calls do nothing. */
export function keepFailurePictures(): void {
  if (held.length > 0) return;
  for (const name of ['page_error', 'image_fail', 'default_driver', 'default_vehicle']) {
    const picture = new Image();
    picture.src = WrapAsset.assetImage(name);
    held.push(picture);
  }
}
