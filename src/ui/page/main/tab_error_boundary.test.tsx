/*
 * Runs a real embedded page inside the boundary, with a loader that fails once, to follow a tab
 * from failed chunk to failure view to loaded page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { embeddedPage } from '../../../nav/embedded_page';
import { TabErrorBoundary } from './tab_error_boundary';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));

afterEach(cleanup);

it('shows the failure view for a tab whose chunk did not arrive, and loads it afresh on "重新加载"', async () => {
  // React logs errors that a boundary catches, so the expected failure would otherwise fill the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The first load is rejected and later ones succeed, so the page can appear only after a retry.
  const load = vi
    .fn<() => Promise<{ default: () => JSX.Element }>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue({ default: () => <p>司机列表</p> });
  const Tab = embeddedPage(load);
  render(
    <div>
      <p>其他标签</p>
      <TabErrorBoundary onRetry={Tab.reload}>
        <Suspense fallback={null}>
          <Tab />
        </Suspense>
      </TabErrorBoundary>
    </div>,
  );
  fireEvent.click(await screen.findByText('重新加载'));
  expect(await screen.findByText('司机列表')).toBeTruthy();
  // the host around it was never taken down
  expect(screen.getByText('其他标签')).toBeTruthy();
  // One failed load and one from the retry; a render that loaded again by itself would make it
  // three.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => {});
});
