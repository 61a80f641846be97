/*
 * Shows the result page through the real navigator and outlet, checking its optional second line
 * and where its button leads. The plain pages only fill the stack around it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { definePage, navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { SuccessPage } from './common_pages';

const Plain = () => <div>plain</div>;
const MainPage = definePage('MainPage', async () => ({ default: Plain }));
const DetailPage = definePage('DetailPage', async () => ({ default: Plain }));

afterEach(cleanup);

describe('SuccessPage', () => {
  // A null line means the second line's element is absent altogether, not merely empty.
  it.each([
    ['', null],
    ['请耐心等待货主确认', '请耐心等待货主确认'],
  ])('with subtext %j shows second line %s', async (subtext, line) => {
    navigator.offAll(SuccessPage({ title: '订单详情', text: '竞标提交成功', subtext }));
    const { container } = render(<NavigatorOutlet />);
    await screen.findByText('竞标提交成功');
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(container.querySelector('.success-page-subtext')?.textContent ?? null).toBe(line);
  });

  it('"确定" from several screens deep returns straight to the tab host', async () => {
    // The button looks for an entry named '/main', a name the entry gets by being opened through
    // this route.
    navigator.setNamedRoutes({ '/main': MainPage(), '/login': DetailPage() });
    navigator.offAll(DetailPage());
    navigator.toNamed('/main');
    // Not awaited, because the promise settles only when that page closes. The stack ends as
    // detail, '/main', detail, detail, result, and the button must drop the top three.
    void navigator.to(DetailPage());
    void navigator.to(DetailPage());
    void navigator.to(SuccessPage({ title: '签约成功', text: '签约成功，您可以去分配车辆了', subtext: '' }));
    render(<NavigatorOutlet />);
    await screen.findByText('签约成功，您可以去分配车辆了');
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(navigator.currentName).toBe('/main');
  });
});
