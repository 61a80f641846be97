/*
 * Renders the tab host with its controller mocked and feeds the two unread counts in through spied
 * repository calls. The badge texts are then read back from the bar, by tab index.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { unreadCounters } from '../../../fun/unread_counters';
import { Repository } from '../../../service/repository';
import MainPage from './main_page';

// the tab host's own work (push, upgrade, the first list) is beside the point: only its bar is drawn
vi.mock('./main_logic', async () => {
  const { FunStateMixinController } = await import('../../../fun/fun_state_mixin_controller');
  return {
    MainLogic: class extends FunStateMixinController {
      tabIndex = 0;
      /**
       * Left empty, so MainPage mounts no tab page and the bar is all there is to look at.
       */
      builtTabs = new Set<number>();
      selectTab() {}
      backPressed() {}
    },
  };
});

beforeEach(() => render(<MainPage />));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it.each([
  [0, 0, null, null],
  [7, 42, '7', '42'],
  [100, 3, '99+', '3'],
])('the counters %i and %i put %j on the drivers’ tab and %j on the settings’ tab', async (drivers, letters, driverBadge, letterBadge) => {
  vi.spyOn(Repository, 'unBelong').mockResolvedValue(drivers);
  vi.spyOn(Repository, 'unreadLetter').mockResolvedValue(letters);
  // The page is already rendered by beforeEach, so the reload runs inside act to have the redrawn
  // badges in place before they are read.
  await act(() => unreadCounters.reload());
  const badge = (index: number) => screen.queryByTestId(`badge_${index}`)?.textContent ?? null;
  expect([0, 1, 2, 3, 4].map(badge)).toEqual([null, driverBadge, null, null, letterBadge]);
});
