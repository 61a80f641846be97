/*
 * Runs forms against an action that stays pending until told to finish, and checks which values
 * are read, which single message is toasted and what is sent. The first group uses text fields
 * alone and goes through `submit`, including repeated taps; the second adds a plate, a picture and
 * a choice and asks `problem` and `checked` directly. Toasts are mocked, so their calls can be
 * counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FunStateActionController } from '../../fun/fun_state_action_controller';
import { showToast } from '../../util/toast_util';
import { ChoiceField, PictureField } from './form_controls';
import { empty, FormHelper, missing, notPhone } from './form_helper';
import { plateChecks, PlateField } from './plate_field';

vi.mock('../../util/toast_util', () => ({ showToast: vi.fn() }));

/**
 * Records each request and holds its answer back. `finish` stays undefined until the action has
 * really started, which the double-tap case uses as its signal.
 */
class Send extends FunStateActionController<string, { mobileNo: string; code: string }> {
  sent: unknown[] = [];
  finish?: () => void;
  onLoadData(request: { mobileNo: string; code: string }): Promise<string> {
    this.sent.push(request);
    return new Promise((r) => (this.finish = () => r('ok')));
  }
}

/**
 * The order matters: the empty check stands before the format check, so a blank number is reported
 * as not entered rather than as wrong.
 */
const form = () =>
  new FormHelper(
    ['mobileNo', 'code'],
    [
      [empty('mobileNo'), '请输入手机号码'],
      [notPhone('mobileNo'), '请输入正确的手机号'],
      [empty('code'), '请输入验证码'],
    ],
  );

// The mock is shared by the whole file, so without clearing it the exact call lists below would
// include toasts from earlier cases.
afterEach(() => vi.mocked(showToast).mockClear());

describe('FormHelper', () => {
  it('owns its fields: filled, read trimmed, cleared', () => {
    const f = form();
    f.fill({ mobileNo: ' 13800138000 ' });
    // The field keeps the text as typed; trimming happens only when `values` is read.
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
    // Comparing the full list also proves that later failures stay silent: in the first row the
    // code is empty too, but only the number is reported.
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
    // The second tap comes while the request is still being prepared. The action has not started,
    // so only the form's own `submitting` flag can stop it.
    await expect(f.submit(send, request)).resolves.toBeUndefined();
    prepared();
    // Resolving the preparation lets `submit` go on in a later microtask, so the case waits for
    // the action to start before the third tap.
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
    // The fields pass every check here, so the stop comes from the undefined request and no toast
    // is involved.
    await expect(f.submit(send, () => undefined)).resolves.toBeUndefined();
    expect(send.sent).toEqual([]);
  });
});

describe('FormHelper fields other than texts', () => {
  const withControls = () =>
    new FormHelper(['model'], [...plateChecks('plate'), [missing('photo'), '请选择照片'], [missing('kind'), '请选择运输种类'], [empty('model'), '请输入车辆型号']], {
      plate: new PlateField(),
      photo: new PictureField({ width: 180, height: 180 }),
      kind: new ChoiceField<number>(),
    });

  // Each row gets further through the checks than the one before it, or fails a later one, and
  // expects the first failure's message. In the last row kind 0 passes because `missing` compares
  // with undefined, so the form goes on to the empty model.
  it.each<[string, Uint8Array | undefined, number | undefined, string | undefined]>([
    ['', undefined, undefined, '请输入车牌号'],
    ['苏E5678', undefined, undefined, '请输入正确的车牌号'],
    ['苏E56789', undefined, 0, '请选择照片'],
    ['苏E56789', new Uint8Array([1]), undefined, '请选择运输种类'],
    // the first kind is a choice like any other
    ['苏E56789', new Uint8Array([1]), 0, '请输入车辆型号'],
  ])('plate %j, photo %s, kind %s → %s', (plate, photo, kind, message) => {
    const f = withControls();
    f.controls.plate.keyboard.plateNumber = plate;
    f.controls.photo.value = photo;
    f.controls.kind.value = kind;
    // `problem` only gives the message; the toast belongs to `checked`.
    expect(f.problem()).toBe(message);
  });

  it('gives the values of every field to the request, the picture’s bytes as chosen', async () => {
    const f = withControls();
    const bytes = new Uint8Array([1, 2]);
    f.controls.plate.keyboard.plateNumber = '苏E56789';
    f.controls.photo.value = bytes;
    f.controls.kind.value = 2;
    f.fill({ model: ' 东风 ' });
    // Texts and controls end up in one flat object under their own names: ' 东风 ' arrives trimmed,
    // the other values as their controls give them.
    expect(f.checked()).toEqual({ model: '东风', plate: '苏E56789', photo: bytes, kind: 2 });
    expect(showToast).not.toHaveBeenCalled();
  });
});
