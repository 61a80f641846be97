import { expect, it, vi } from 'vitest';
import { jpush } from './jpush';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('./jpush_web', () => ({
  WebPushService: class {
    setup = () => calls.push('setup');
    applyPushAuthority = () => calls.push('authority');
    addEventHandler = () => calls.push('handlers');
    setAlias = async (alias: string) => calls.push(`alias ${alias}`);
    deleteAlias = async () => calls.push('delete');
    setBadge = async (n: number) => void calls.push(`badge ${n}`);
  },
}));

it('hands calls made before the service chunk arrived to it in their order, later ones at once', async () => {
  jpush.setup({ appKey: 'k', channel: 'default', production: false, debug: true });
  jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
  jpush.addEventHandler({});
  expect(calls).toEqual([]);
  await jpush.setAlias('cbd_c_1');
  expect(calls).toEqual(['setup', 'authority', 'handlers', 'alias cbd_c_1']);
  jpush.addEventHandler({});
  expect(calls.at(-1)).toBe('handlers');
});
