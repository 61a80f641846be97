/*
 * Renders the strip over a real UploadProgress and follows it through sending, cancelling, failure
 * and success. The helper starts a run that stays open, so a test can report progress through the
 * watch and settle the run with the outcome it wants.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UploadWatch } from '../../config/upload_watch';
import type { Outcome } from '../../fun/fun_state_action_controller';
import { FunStateError } from '../../fun/fun_state_status';
import { UploadProgress } from '../helper/upload_progress';
import { UploadStrip } from './upload_strip';

afterEach(cleanup);

/** An upload under way, its watch and how to end it. */
function underWay(upload: UploadProgress) {
  // Both variables are filled inside the callback given to run. The helper returns the watch
  // without waiting, so it relies on run calling that callback before it returns.
  let watch!: UploadWatch;
  let end!: (outcome: Outcome<string> | undefined) => void;
  const run = upload.run<string>((w) => {
    watch = w;
    return new Promise((resolve) => (end = resolve));
  });
  // Waiting for the run inside act lets the strip redraw for the outcome before the test goes on.
  return { watch, end: (outcome: Outcome<string> | undefined) => act(async () => (end(outcome), await run)) };
}

describe('UploadStrip', () => {
  it('shows nothing before an upload, then the share sent and a cancel that stops it', async () => {
    const upload = new UploadProgress();
    const { container } = render(<UploadStrip upload={upload} onRetry={() => {}} />);
    expect(container).toBeEmptyDOMElement();
    const { watch, end } = underWay(upload);
    // 400 of 1,000 sent is the 40% expected below.
    act(() => watch.onProgress?.(400, 1_000));
    expect(screen.getByRole('status')).toHaveTextContent('40%');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(watch.signal?.aborted).toBe(true);
    // the action ends a cancelled run with no outcome
    await end(undefined);
    expect(container).toBeEmptyDOMElement();
  });

  it('offers no cancel once the whole body has left: the service may have it already', () => {
    const upload = new UploadProgress();
    render(<UploadStrip upload={upload} onRetry={() => {}} />);
    const { watch } = underWay(upload);
    act(() => watch.onProgress?.(1_000, 1_000));
    expect(screen.getByRole('status')).toHaveTextContent('100%');
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // With the button gone, cancel is called directly: the upload itself must refuse it, and the
    // signal stays unaborted.
    upload.cancel();
    expect(watch.signal?.aborted).toBe(false);
  });

  it.each<[string, Outcome<string>, boolean]>([
    ['a failure', { ok: false, error: new FunStateError(new Error('网络不给力')) }, true],
    ['a success', { ok: true, value: 'ok' }, false],
  ])('after %s, the retry is offered: %s', async (_, outcome, retries) => {
    const upload = new UploadProgress();
    const onRetry = vi.fn();
    render(<UploadStrip upload={upload} onRetry={onRetry} />);
    await underWay(upload).end(outcome);
    // The query form gives null for a missing button instead of throwing, so one body serves both
    // rows.
    const retry = screen.queryByRole('button', { name: '重试' });
    expect(retry !== null).toBe(retries);
    if (retry) fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(retries ? 1 : 0);
  });
});
