import { afterEach, describe, expect, it, vi } from 'vitest';
import { FunStateActionController } from '../../fun/fun_state_action_controller';
import { showToast } from '../../util/toast_util';
import { empty, FormHelper, notPhone } from './form_helper';

vi.mock('../../util/toast_util', () => ({ showToast: vi.fn() }));

class Send extends FunStateActionController<string, { mobileNo: string; code: string }> {
  sent: unknown[] = [];
  finish?: () => void;
  onLoadData(request: { mobileNo: string; code: string }): Promise<string> {
    this.sent.push(request);
    return new Promise((r) => (this.finish = () => r('ok')));
  }
}

const form = () =>
  new FormHelper(
    ['mobileNo', 'code'],
    [
      [empty('mobileNo'), '请输入手机号码'],
      [notPhone('mobileNo'), '请输入正确的手机号'],
      [empty('code'), '请输入验证码'],
    ],
  );

afterEach(() => vi.mocked(showToast).mockClear());

describe('FormHelper', () => {
  it('owns its fields: filled, read trimmed, cleared', () => {
    const f = form();
    f.fill({ mobileNo: ' 13800138000 ' });
    expect(f.fields.mobileNo.text).toBe(' 13800138000 ');
    expect(f.values).toEqual({ mobileNo: '13800138000', code: '' });
    f.clear();
    expect(f.values).toEqual({ mobileNo: '', code: '' });
  });

  it.each([
    ['', '', '请输入手机号码'],
    ['123', '', '请输入正确的手机号'],
    ['13800138000', '  ', '请输入验证码'],
    // characters drawn as nothing
    ['13800138000', '\u200b', '请输入验证码'],
    ['13800138000', '\u2060\u00ad', '请输入验证码'],
    ['13800138000', ' \u200d\ufeff\u3000', '请输入验证码'],
  ])('number %j, code %j: one toast, %s, and nothing sent', async (mobileNo, code, message) => {
    const f = form();
    const send = new Send();
    f.fill({ mobileNo, code });
    await expect(f.submit(send, (v) => v)).resolves.toBeUndefined();
    expect(vi.mocked(showToast).mock.calls).toEqual([[message]]);
    expect(send.sent).toEqual([]);
  });

  it('sends the trimmed request once for a double tap, also across a slow preparation', async () => {
    const f = form();
    const send = new Send();
    f.fill({ mobileNo: '13800138000 ', code: ' 1234' });
    let prepared!: () => void;
    const request = vi.fn(async (v: { mobileNo: string; code: string }) => {
      await new Promise<void>((r) => (prepared = r));
      return v;
    });
    const first = f.submit(send, request);
    await expect(f.submit(send, request)).resolves.toBeUndefined();
    prepared();
    await vi.waitFor(() => expect(send.finish).toBeDefined());
    await expect(f.submit(send, request)).resolves.toBeUndefined();
    send.finish?.();
    await expect(first).resolves.toBe('ok');
    expect(request).toHaveBeenCalledOnce();
    expect(send.sent).toEqual([{ mobileNo: '13800138000', code: '1234' }]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends nothing when the preparation gives no request', async () => {
    const f = form();
    const send = new Send();
    f.fill({ mobileNo: '13800138000', code: '1234' });
    await expect(f.submit(send, () => undefined)).resolves.toBeUndefined();
    expect(send.sent).toEqual([]);
  });
});
