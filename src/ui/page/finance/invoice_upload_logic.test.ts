/*
 * Tests the invoice form's checks and the path of an upload: check, stage the picture, send, open
 * the result page. The repository, the navigator's `to`, the file staging and the toasts are
 * replaced, so each test can make one step fail and see that the later ones do not run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import type { InvoiceUploadRequest } from '../../../service/requests';
import { DONE } from '../../../service/result_kinds';
import { showToast } from '../../../util/toast_util';
import { InvoiceUploadLogic } from './invoice_upload_logic';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));
/**
 * `vi.mock` calls are moved above the imports, so the flag that the file mock reads is created
 * with `vi.hoisted`, which runs just as early.
 */
const staging = vi.hoisted(() => ({ fails: false }));
vi.mock('../../../platform/files', () => ({
  stageFile: async (bytes: Uint8Array, name: string, type: string) => {
    if (staging.fails) throw new Error('disk full');
    return new File([bytes.slice()], name, { type });
  },
}));

/**
 * Tests compare against these same bytes after staging and after a refusal, so a changed or
 * dropped picture shows up.
 */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Fills the form as the page would: the amount goes in as text, and a missing picture is an
 * undefined control value.
 */
function logicWith(amount: string, picture: boolean, ownerId = 7): InvoiceUploadLogic {
  const logic = new InvoiceUploadLogic(ownerId);
  logic.form.fill({ fapiaoAmount: amount });
  logic.form.controls.fapiao.value = picture ? PICTURE : undefined;
  return logic;
}

describe('InvoiceUploadLogic checks', () => {
  // With both inputs absent the picture is reported first, following the order of the form's
  // rules. An amount of blanks counts as empty.
  it.each<[string, boolean, string | undefined]>([
    ['', false, '请选择电子发票或照片'],
    ['12.5', false, '请选择电子发票或照片'],
    ['', true, '请输入发票金额'],
    ['   ', true, '请输入发票金额'],
    ['12.5', true, undefined],
  ])('amount %j, picture %s → %s', (amount, picture, problem) => {
    expect(logicWith(amount, picture).form.problem()).toBe(problem);
  });
});

describe('InvoiceUploadLogic.upload', () => {
  let to: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    staging.fails = false;
    // The toast mock is shared by the whole file, so its earlier calls are cleared before each
    // test.
    vi.mocked(showToast).mockClear();
    // Success is read from the recorded call, without opening a page.
    to = vi.spyOn(navigator, 'to').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends the shipper, the staged picture under "fapiao" and the amount as typed, then shows the result page', async () => {
    const upload = vi.spyOn(Repository, 'invoiceUpload').mockResolvedValue(DONE);
    // The blanks around the amount are trimmed on the way, but the text is not reformatted: "
    // 1200.5 " is sent as "1200.5", not "1200.50".
    await logicWith(' 1200.5 ', true).upload();
    const request: InvoiceUploadRequest = upload.mock.calls[0][0];
    expect(Object.keys(request)).toEqual(['ownerId', 'fapiao', 'fapiaoAmount']);
    expect(request.ownerId).toBe(7);
    expect(request.fapiaoAmount).toBe('1200.5');
    expect(request.fapiao.name).toMatch(/^\d{19}\.png$/);
    expect(new Uint8Array(await request.fapiao.arrayBuffer())).toEqual(PICTURE);
    expect(to.mock.calls[0][0].arg).toEqual({ title: '上传发票', text: '上传成功，等待审核中', subtext: '预计审核将在48小时内完成' });
  });

  it('a second tap while the first is under way sends nothing more', async () => {
    const upload = vi.spyOn(Repository, 'invoiceUpload').mockResolvedValue(DONE);
    const logic = logicWith('10', true);
    // Both calls start before either is awaited, so the second meets the first still in progress.
    await Promise.all([logic.upload(), logic.upload()]);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(to).toHaveBeenCalledTimes(1);
  });

  it('a refusal keeps the picture and the amount and opens nothing', async () => {
    vi.spyOn(Repository, 'invoiceUpload').mockRejectedValue(new NotSuccessException('请输入正确的发票金额'));
    // An amount of "0" passes the form's own checks, which ask for a non-empty text, so the
    // refusal comes from the repository.
    const logic = logicWith('0', true);
    await logic.upload();
    expect(logic.funStateStatus.error?.message).toBe('请输入正确的发票金额');
    expect([logic.form.controls.fapiao.value, logic.form.fields.fapiaoAmount.text]).toEqual([PICTURE, '0']);
    expect(to).not.toHaveBeenCalled();
  });

  it('a picture that cannot be staged is reported and nothing is sent', async () => {
    // The staging mock now throws, so `request` has no file to put in the request and the upload
    // ends before the repository is called.
    staging.fails = true;
    const upload = vi.spyOn(Repository, 'invoiceUpload');
    await logicWith('10', true).upload();
    expect(showToast).toHaveBeenCalledWith('图片保存失败，请重试');
    expect(upload).not.toHaveBeenCalled();
  });
});
