/*
 * Checks the agreement tick from three sides: the value agreedAfterTap gives back, the row that
 * shows the tick and reports taps, and the click handler that drops focus from a field. The
 * consent pages are replaced by a spy on navigator.to, whose resolved value plays the result those
 * pages close with. The row keeps no tick of its own, so its test hands in agreed and counts the
 * calls of onTap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appUrls } from '../../../config/app_urls';
import { navigator } from '../../../nav/navigator';
import { agreedAfterTap } from './agreement_consent';
import { AgreementRow } from './agreement_row';
import { blurOnBlankTap } from '../../helper/blur_on_blank_tap';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('agreedAfterTap', () => {
  it.each<[string, boolean, unknown, boolean, number]>([
    ['a ticked row unticks without a page', true, true, false, 0],
    ['accepting both documents ticks it', false, true, true, 1],
    ['leaving the documents keeps it unticked', false, undefined, false, 1],
  ])('%s', async (_, agreed, pageResult, expected, pagesOpened) => {
    appUrls.userUrl = 'http://127.0.0.1/api/docs/user.html';
    const to = vi.spyOn(navigator, 'to').mockResolvedValue(pageResult);
    expect(await agreedAfterTap(agreed)).toBe(expected);
    expect(to).toHaveBeenCalledTimes(pagesOpened);
    // The first argument of the first call is the page that was opened; a ticked row opens none,
    // so there would be no call to read.
    if (pagesOpened) expect(to.mock.calls[0][0].arg).toEqual({ kind: 0, url: appUrls.userUrl, consentMode: true, title: '用户服务协议' });
  });
});

describe('AgreementRow', () => {
  it('is one tap target showing the tick, a checkbox named by its text that the keyboard reaches', () => {
    const onTap = vi.fn();
    render(<AgreementRow lead="注册即同意" agreed onTap={onTap} />);
    const box = screen.getByRole('checkbox', { name: '注册即同意《用户服务协议》及《隐私政策》' });
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('《隐私政策》'));
    fireEvent.click(screen.getByText('注册即同意'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(box.tabIndex).toBe(0);
    // The blank raises the count from 2 to 3; the letter returns early in the row's key handler
    // and adds nothing.
    fireEvent.keyDown(box, { key: ' ' });
    fireEvent.keyDown(box, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

describe('blurOnBlankTap', () => {
  it.each([
    ['blank space', '.blank', false],
    ['another field', 'input.other', true],
    ['a control', 'button', true],
  ])('a tap on %s: keyboard kept %s', (_, selector, kept) => {
    const { container } = render(
      <div onClick={blurOnBlankTap}>
        <input className="typed" />
        <input className="other" />
        <button type="button">获取验证码</button>
        <div className="blank" />
      </div>,
    );
    const typed = container.querySelector<HTMLInputElement>('input.typed')!;
    typed.focus();
    // fireEvent.click sends only the click and moves no focus itself, so focus lost here is the
    // handler's doing.
    fireEvent.click(container.querySelector(selector)!);
    expect(document.activeElement === typed).toBe(kept);
  });
});
