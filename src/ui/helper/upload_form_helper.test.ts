/*
 * Checks what a form's upload shows while it is sent, cancelled, failed and sent again. The
 * `Upload` action never settles by itself: it records the watch of each run and exposes `succeed`
 * and `fail`, so a test can hold a submit midway, report progress through the watch, read the
 * phase and percent, and then end the run.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportError, TransportFailure } from '../../config/api_failure';
import type { UploadWatch } from '../../config/upload_watch';
import { FunStateActionController } from '../../fun/fun_state_action_controller';
import { showToast } from '../../util/toast_util';
import { UploadFormHelper } from './upload_form_helper';

vi.mock('../../util/toast_util', () => ({ showToast: vi.fn() }));

class Upload extends FunStateActionController<string, string> {
  watches: UploadWatch[] = [];
  fail?: (e: unknown) => void;
  succeed?: () => void;
  onLoadData(_request: string, watch?: UploadWatch): Promise<string> {
    this.watches.push(watch!);
    return new Promise((resolve, reject) => {
      // Overwritten by each run, so `succeed` and `fail` act on the latest one.
      this.succeed = () => resolve('ok');
      this.fail = reject;
      // Rejects as a cancelled request would; with no signal, nothing is attached and only
      // `succeed` or `fail` ends the run.
      watch?.signal?.addEventListener('abort', () => reject(new TransportFailure('cancelled', new Error('cancelled'))));
    });
  }
}

describe('UploadFormHelper', () => {
  const started = async (action: Upload) => {
    const f = new UploadFormHelper([], []);
    const result = f.submit(action, () => 'form');
    await vi.waitFor(() => expect(action.watches).toHaveLength(1));
    // The pending result travels inside an object, otherwise awaiting `started` would wait for the
    // upload to end.
    return { f, result };
  };

  it('shows the whole percent sent while the upload is under way', async () => {
    const action = new Upload();
    const { f, result } = await started(action);
    expect([f.upload.phase, f.upload.percent]).toEqual(['sending', 0]);
    action.watches[0].onProgress?.(2_500, 10_000);
    expect(f.upload.percent).toBe(25);
    // 9,999 * 100 / 10,000 = 99.99 is rounded down to 99, so 100 appears only once the whole body
    // is sent, the point from which cancelling is refused.
    action.watches[0].onProgress?.(9_999, 10_000);
    expect(f.upload.percent).toBe(99);
    action.succeed?.();
    await expect(result).resolves.toBe('ok');
    expect(f.upload.phase).toBe('idle');
  });

  it('a cancel ends the run idle: no failure, no toast, no result, and the form may be sent again', async () => {
    const action = new Upload();
    const { f, result } = await started(action);
    f.upload.cancel();
    await expect(result).resolves.toBeUndefined();
    expect(f.upload.phase).toBe('idle');
    expect(action.funStateStatus.isIdle).toBe(true);
    expect(action.funStateStatus.error).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
    expect(action.watches[0].signal?.aborted).toBe(true);
  });

  it('a failure leaves the retry in sight until the form is sent again', async () => {
    const action = new Upload();
    const { f, result } = await started(action);
    action.fail?.(new TransportFailure('other', new TransportError('Failed to fetch')));
    await expect(result).resolves.toBeUndefined();
    expect(f.upload.phase).toBe('failed');
    expect(action.funStateStatus.error?.message).toBe('Failed to fetch');

    // The second run replaces 'failed' with 'sending' at once, and adds a second entry to
    // `watches`.
    const again = f.submit(action, () => 'form');
    await vi.waitFor(() => expect(action.watches).toHaveLength(2));
    expect(f.upload.phase).toBe('sending');
    action.succeed?.();
    await expect(again).resolves.toBe('ok');
    expect(f.upload.phase).toBe('idle');
  });
});

describe('UploadFormHelper in a web view that cannot abort a request', () => {
  it('still sends the form and shows its progress, but offers no cancel', async () => {
    vi.stubGlobal('AbortController', undefined);
    try {
      const action = new Upload();
      const f = new UploadFormHelper([], []);
      const result = f.submit(action, () => 'form');
      await vi.waitFor(() => expect(action.watches).toHaveLength(1));
      expect(action.watches[0].signal).toBeUndefined();
      action.watches[0].onProgress?.(1, 2);
      // 1 of 2 gives 50, below 100 and still sending, so the absent signal alone makes
      // `cancellable` false.
      expect([f.upload.phase, f.upload.percent, f.upload.cancellable]).toEqual(['sending', 50, false]);
      // Has no effect without a signal, so the run still ends with 'ok'.
      f.upload.cancel();
      action.succeed?.();
      await expect(result).resolves.toBe('ok');
    } finally {
      // In `finally`, so a failed expectation does not leave later tests without
      // `AbortController`.
      vi.unstubAllGlobals();
    }
  });
});
