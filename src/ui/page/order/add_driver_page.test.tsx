/*
 * Drives the page through the real navigator and outlet, so what the confirm button hands back is
 * seen as the result of navigator.to.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { showToast } from '../../../util/toast_util';
import { AddDriverPage, ReceiptPage } from './order_pages';

vi.mock('../../../util/toast_util', async (actual) => ({ ...(await actual<object>()), showToast: vi.fn() }));

afterEach(() => {
  cleanup();
  // The navigator is shared between tests, so the stack goes back to a single page here.
  navigator.offAll(ReceiptPage([]));
});

async function open() {
  vi.mocked(showToast).mockClear();
  navigator.offAll(ReceiptPage([]));
  const closed = navigator.to(AddDriverPage());
  render(<NavigatorOutlet />);
  await screen.findByPlaceholderText('请输入司机姓名');
  // wrapped: an async function would wait for the page to close
  return { closed };
}
/**
 * Sets the whole value in one change, as a paste would, rather than key by key.
 */
const type = (placeholder: string, text: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
const confirm = () => act(async () => fireEvent.click(screen.getByText('确认')));

describe('AddDriverPage', () => {
  // Each row passes the checks before the one it names: blanks count as no name, and 23605510999
  // has 11 digits but a wrong first one.
  it.each([
    ['  ', '13605510999', '请输入司机姓名'],
    ['马六', '', '请输入联络电话'],
    ['马六', '23605510999', '请输入正确的手机号'],
  ])('%j / %j: %s, and the page stays', async (name, phone, message) => {
    await open();
    type('请输入司机姓名', name);
    type('请输入联络电话', phone);
    await confirm();
    expect(showToast).toHaveBeenCalledExactlyOnceWith(message);
    expect(navigator.currentName).toBe('AddDriverPage');
  });

  it('hands back the trimmed name and the phone, which keeps to 11 digits', async () => {
    const { closed } = await open();
    type('请输入司机姓名', ' 马六 ');
    // Dashes go first, leaving the 12 digits 136055109999, and then the limit of 11 drops the
    // last. Cutting to 11 characters first would leave just 136055109.
    type('请输入联络电话', '136-0551-0999-9');
    expect(screen.getByPlaceholderText('请输入联络电话')).toHaveValue('13605510999');
    await confirm();
    expect(await closed).toEqual(['马六', '13605510999']);
  });
});
