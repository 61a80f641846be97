import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { ImageNetwork, type ImageNetworkProps } from './image_network';

afterEach(cleanup);

describe('ImageNetwork', () => {
  it('loads the stored key from the service and shows a spinner until it arrives', () => {
    const { container } = render(<ImageNetwork path="a/b.jpg" size={60} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${settings.apiBaseUrl}/temp-file/a/b.jpg`);
    expect(container.querySelector('.adm-spin-loading')).not.toBeNull();
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('.adm-spin-loading')).toBeNull();
  });

  // the box of a placeholder asset, or the edge of "image_fail" itself
  it.each<[string, ImageNetworkProps, string, (img: HTMLElement) => string]>([
    ['driver', { path: 'x', size: 50, isDriver: true }, 'default_driver', (img) => img.parentElement!.style.width],
    ['vehicle', { path: 'x', size: 50, isVehicle: true }, 'default_vehicle', (img) => img.parentElement!.style.width],
    ['plain', { path: 'x', size: 50 }, 'image_fail', (img) => img.style.width],
    ['width only', { path: 'x', width: 80 }, 'image_fail', (img) => img.style.width],
  ])('on failure, a %s picture shows its placeholder', (_case, props, asset, sizeOf) => {
    const { container } = render(<ImageNetwork {...props} />);
    fireEvent.error(container.querySelector('img')!);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`assets/images/${asset}.png`);
    const points = asset === 'image_fail' ? 0.8 * Math.min(props.size ?? 0, props.size ?? 0) : props.size!;
    expect(sizeOf(img)).toBe(`${+(points / 3.75).toFixed(5)}vw`);
  });
});
