import { WrapAsset } from '../../util/assets_wrapper';

// Held here, a fetched picture stays decoded in memory: it shows at once when its screen opens, and on the
// web still shows when the server it came from can no longer be reached.
const held = new Map<string, HTMLImageElement>();

/** Fetches the asset pictures ahead of the screen that shows them; each is fetched once. */
export function preloadPictures(names: readonly string[]): void {
  for (const name of names) {
    if (held.has(name)) continue;
    const picture = new Image();
    picture.src = WrapAsset.assetImage(name);
    held.set(name, picture);
  }
}

/** The pictures of the failure views, wanted exactly when the network is gone. */
export const FAILURE_PICTURES = ['page_error', 'image_fail', 'default_driver', 'default_vehicle'];
