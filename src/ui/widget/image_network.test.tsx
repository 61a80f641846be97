/*
 * Renders ImageNetwork over a fake picture cache, set up afresh before the tests, that records
 * which addresses were kept and how many copies were released. The picture comes in two stages:
 * the cache's promise mounts a hidden img, then the img's own load or error event settles what is
 * shown. The tests fire those events by hand, so they can stop at either stage and look for the
 * spinner, the picture or a placeholder.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { setPictureCache } from '../../platform/picture_cache';
import { FakePictureCache } from '../../platform/picture_cache_fake';
import { ImageNetwork, type ImageNetworkProps } from './image_network';

let cache: FakePictureCache;
beforeEach(() => {
  cache = new FakePictureCache();
  setPictureCache(cache);
});
afterEach(cleanup);

/**
 * The img is mounted only after the cache's promise resolves. Rejecting while it is absent makes
 * waitFor try again; a plain null would count as success and end the wait.
 */
const picture = (container: HTMLElement) => waitFor(() => container.querySelector('img') ?? Promise.reject(new Error('no picture yet')));

describe('ImageNetwork', () => {
  it('loads the stored key from the service through the picture cache and shows a spinner until it arrives', async () => {
    const { container, unmount } = render(<ImageNetwork path="a/b.jpg" size={60} />);
    expect(container.querySelector('.adm-spin-loading')).not.toBeNull();
    const img = await picture(container);
    expect(img.getAttribute('src')).toBe(`${settings.apiBaseUrl}/temp-file/a/b.jpg`);
    expect([...cache.kept.keys()]).toEqual([`${settings.apiBaseUrl}/temp-file/a/b.jpg`]);
    fireEvent.load(img);
    expect(container.querySelector('.adm-spin-loading')).toBeNull();
    // Unmounting runs the effect's cleanup, which gives the kept copy back to the cache.
    unmount();
    expect(cache.released).toBe(1);
  });

  // the box of a placeholder asset, or the edge of "image_fail" itself
  it.each<[string, ImageNetworkProps, string, (img: HTMLElement) => string]>([
    ['driver', { path: 'x', size: 50, isDriver: true }, 'default_driver', (img) => img.parentElement!.style.width],
    ['vehicle', { path: 'x', size: 50, isVehicle: true }, 'default_vehicle', (img) => img.parentElement!.style.width],
    ['plain', { path: 'x', size: 50 }, 'image_fail', (img) => img.style.width],
    ['width only', { path: 'x', width: 80 }, 'image_fail', (img) => img.style.width],
  ])('on failure, a %s picture shows its placeholder', async (_case, props, asset, sizeOf) => {
    const { container } = render(<ImageNetwork {...props} />);
    fireEvent.error(await picture(container));
    // The failed state renders another img in place of the stored picture, so it has to be queried
    // again after the error.
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`assets/images/${asset}.png`);
    // At size 50 the failure picture's edge is 0.8 × 50 = 40 points, 10.66667vw, while a driver or
    // vehicle box keeps 50 points, 13.33333vw. With only a width the expected edge is 0vw.
    const points = asset === 'image_fail' ? 0.8 * Math.min(props.size ?? 0, props.size ?? 0) : props.size!;
    expect(sizeOf(img)).toBe(`${+(points / 3.75).toFixed(5)}vw`);
  });

  it('shows the failure placeholder when the cache cannot give the picture', async () => {
    // Here the cache's promise rejects, so the placeholder comes without an img error event.
    cache.failing.add(`${settings.apiBaseUrl}/temp-file/gone`);
    const { container } = render(<ImageNetwork path="gone" size={50} isDriver />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/default_driver.png'));
  });

  it('shows a key with slashes from the address the long press saves it from (the QR code)', async () => {
    const { container } = render(<ImageNetwork path="kf/qrcode.png" size={220} />);
    await picture(container);
    expect([...cache.kept.keys()]).toEqual([`${settings.apiBaseUrl}/temp-file/kf/qrcode.png`]);
  });

  // With no address the state is failed from the first render and the effect returns before
  // reaching the cache, so nothing is kept.
  it.each(['', '../api/carrier-login', 'kf/../../x.png'])('asks nothing for %j, which names no stored picture, and shows the placeholder', async (path) => {
    const { container } = render(<ImageNetwork path={path} size={50} isDriver />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/default_driver.png'));
    expect(cache.kept.size).toBe(0);
  });
});
