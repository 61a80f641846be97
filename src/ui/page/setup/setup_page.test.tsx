/*
 * Renders the settings page with no tab host around it and checks the letters badge for 0, 12 and
 * 100 unread letters. The counts enter through spied Repository answers and a reload of
 * unreadCounters, which covers the way from the counters to the drawn text.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { unreadCounters } from '../../../fun/unread_counters';
import { setPictureCache } from '../../../platform/picture_cache';
import { FakePictureCache } from '../../../platform/picture_cache_fake';
import { Repository } from '../../../service/repository';
import SetupPage from './setup_page';

beforeEach(async () => {
  setPictureCache(new FakePictureCache());
  vi.spyOn(Repository, 'protocol').mockResolvedValue({});
  render(<SetupPage />);
  // Waits for the letters row, so each test acts on a page whose content is drawn.
  await screen.findByText('站内信');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// no tab host runs: the hub's badge follows the counters by itself
it.each([
  [0, null],
  [12, '12'],
  [100, '99+'],
])('%i unread letters show %j on the letters row', async (letters, shown) => {
  vi.spyOn(Repository, 'unBelong').mockResolvedValue(1);
  vi.spyOn(Repository, 'unreadLetter').mockResolvedValue(letters);
  await act(() => unreadCounters.reload());
  // A badge that is not there gives null, which is what 0 letters must lead to.
  expect(screen.queryByTestId('letter_badge')?.textContent ?? null).toBe(shown);
});
