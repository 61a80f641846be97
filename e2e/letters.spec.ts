/*
 * Follows station letters from the moment the platform sends them to the screens they open, and
 * tries the customer service page. A table gives, for each letter type, how to trigger it and what
 * to expect; the letter test goes through it once by notification and once by the letter list. The
 * second pass relies on the first, which collects the texts of the letters sent, and on a running
 * count of unread letters compared with the badge.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { carrierWithOrder, type CarrierWithOrder as Carrier } from './carrier_with_order';
import { top } from './new_carrier';
import { clearOffers, loginThroughUi, scenario, test } from './support';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/letters';
const PASSWORD = 'abc123';


/**
 * The letter text finds both the banner and the list entry, while shows is looked for on the
 * opened screen. Both are known only after sending, because they contain the carrier's numbers.
 */
interface Kind {
  type: number;
  /** Has the platform send a letter of this type; gives a text of the letter and what its screen shows. */
  send: (request: APIRequestContext, c: Carrier) => Promise<{ letter: string; shows: string }>;
  /** The page its screen draws in. */
  screen: string;
}

/**
 * The order counts: the letter test picks the order letter as sent[2] and the driver's request as
 * sent[0].
 */
const kinds: Kind[] = [
  {
    type: 1,
    send: async (request, c) => {
      // Takes the last three digits of the mobile number, so a number ending in 5678 gives 申678.
      const legalName = `申${c.mobileNo.slice(-3)}`;
      await scenario(request, 'driver-request', { mobileNo: c.mobileNo, legalName });
      return { letter: `司机${legalName}申请归属贵公司`, shows: legalName };
    },
    screen: '.fleet-page',
  },
  {
    type: 2,
    send: async (request, c) => {
      await scenario(request, 'driver-advance', { referenceNoChild: c.referenceNoChild });
      // The expected state is fixed, so the child order must stand one step before 已接单 when this
      // runs; a second call would expect the wrong text.
      return { letter: `子订单${c.referenceNoChild}状态更新为：已接单`, shows: '已接单' };
    },
    screen: '.order-child-page',
  },
  {
    type: 3,
    send: async (request, c) => {
      const content = `订单${c.referenceNo}已签订合同，请尽快分配车辆`;
      // The text is made here and sent as it is, so sender and check can't drift apart. The
      // reference number in messageData names the order belonging to the letter.
      await scenario(request, 'letter', { mobileNo: c.mobileNo, messageType: 3, messageContent: content, messageData: { referenceNo: c.referenceNo } });
      return { letter: content, shows: c.referenceNo };
    },
    screen: '.order-detail-page',
  },
  {
    type: 4,
    send: async (request, c) => {
      // Unique to this carrier, for example PHC-5678-4, so the letter can't be confused with one
      // about another tender.
      const productModel = `PHC-${c.mobileNo.slice(-4)}-4`;
      await scenario(request, 'publish-tender', { ownerName: '新货源测试建材', productModel, transTypes: [1] });
      return { letter: productModel, shows: productModel };
    },
    screen: '.home-detail-page',
  },
  {
    type: 5,
    send: async (request, c) => {
      const ownerName = `中标${c.mobileNo.slice(-4)}建材`;
      const { referenceNo } = await scenario<{ referenceNo: string }>(request, 'publish-tender', { ownerName, transTypes: [1] });
      // Awarding needs the reference number that publishing has just returned. The letter expected
      // is the one about the award, recognised by the owner's name.
      await scenario(request, 'award', { referenceNo, mobileNo: c.mobileNo, price: 90, transType: 1 });
      return { letter: `您对${ownerName}货源`, shows: ownerName };
    },
    screen: '.home-detail-page',
  },
];

const banner = (page: Page) => page.locator('.notification-banner');
const letterBadge = (page: Page) => page.getByTestId('badge_4');
const letterItem = (page: Page, text: string): Locator => top(page).locator('.station-letter', { hasText: text });

async function back(page: Page) {
  await top(page).getByRole('button', { name: '返回' }).click();
}

test.describe('station letters', () => {
  test('every letter type opens its screen from the notification and from the letter list, and the badges drop as letters are read', async ({ page, request }) => {
    const carrier = await carrierWithOrder(request, PASSWORD);
    await loginThroughUi(page, carrier.mobileNo, PASSWORD);
    // the push stream is open once the tab host is up
    await page.waitForTimeout(1000);

    const sent: { kind: Kind; letter: string; shows: string }[] = [];
    // One letter at a time: its banner is opened and left again before the next is sent, so the
    // banner checked belongs to this type.
    for (const kind of kinds) {
      const { letter, shows } = await kind.send(request, carrier);
      sent.push({ kind, letter, shows });
      await expect(banner(page), `banner of type ${kind.type}`).toContainText(letter);
      await banner(page).click();
      await expect(top(page).locator(kind.screen), `screen of type ${kind.type}`).toBeVisible();
      await expect(top(page).getByText(shows).first()).toBeVisible();
      await back(page);
      // Back on the tab host before the next letter goes out, so every round starts from the same
      // place.
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    }

    // the order letter was dealt with when its notification was opened: the list offers a second one
    const dealt = sent[2].letter;
    // Worded differently from the first order letter, so a search by text finds one entry and not
    // both.
    const again = `订单${carrier.referenceNo}有新的运输动态`;
    await scenario(request, 'letter', { mobileNo: carrier.mobileNo, messageType: 3, messageContent: again, messageData: { referenceNo: carrier.referenceNo } });
    // Replaces the text alone; the kind and the expected screen content stay those of the first
    // order letter.
    sent[2] = { ...sent[2], letter: again };
    // Once the banner shows, this letter has arrived, so it is in the count read below.
    await expect(banner(page)).toContainText(again);

    await page.getByRole('tab', { name: '设置' }).click();
    // Read once as the starting point; from here the test counts down by itself. The check below
    // asks for at least 5 + 2 = 7.
    let unread = Number(await letterBadge(page).textContent());
    // the order's own letters (tender, award) and the five sent
    expect(unread).toBeGreaterThanOrEqual(kinds.length + 2);
    await top(page).getByText('站内信', { exact: true }).click();
    await expect(top(page).locator('.station-letter').first()).toBeVisible();
    // Opening the notification has dealt with this letter, so its entry no longer offers the
    // action.
    await expect(letterItem(page, dealt)).not.toContainText('立即处理>>');
    await page.screenshot({ path: `${SHOTS}/letter_list_unread.png` });

    for (const [i, { kind, letter, shows }] of sent.entries()) {
      const item = letterItem(page, letter);
      await expect(item).toContainText('立即处理>>');
      // Coming in through the notification did not mark the letter as read; opening it from the
      // list does, as the class checked after the way back shows.
      await expect(item).not.toHaveClass(/station-letter-read/);
      await item.click();
      await expect(top(page).locator(kind.screen), `screen of letter type ${kind.type}`).toBeVisible();
      await expect(top(page).getByText(shows).first()).toBeVisible();
      await back(page);
      await expect(letterItem(page, letter)).toHaveClass(/station-letter-read/);
      unread -= 1;
      // Compared after each letter, so a drop of two or none is noticed at the letter that caused
      // it. Starting from 8, the badge reads 7, 6, 5, 4, 3.
      await expect(letterBadge(page)).toHaveText(String(unread));
      // Taken after the second letter, when the list holds both read and unread entries.
      if (i === 1) await page.screenshot({ path: `${SHOTS}/letter_list.png` });
    }
    // answering nothing on the driver's screen leaves its request to be dealt with; the reloaded list shows it read
    await expect(letterItem(page, sent[0].letter)).toContainText('立即处理>>');

    await back(page);
    // The entry on the settings page must agree with the tab's badge after the letters are read.
    await expect(page.getByTestId('letter_badge')).toHaveText(String(unread));
  });
});

test.describe('customer service', () => {
  test('questions open their answers, the QR code is saved, the number is offered for dialling', async ({ page, request }) => {
    await clearOffers(request);
    // No number is passed, so this test signs in with the helper's default account and not with a
    // fresh carrier.
    await loginThroughUi(page);
    await page.getByRole('tab', { name: '设置' }).click();
    await top(page).getByText('联系客服', { exact: true }).click();
    const questions = top(page).locator('.service-question');
    await expect(questions).toHaveCount(4);
    await expect(top(page).locator('.service-questions img').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/service.png` });

    await questions.first().click();
    await expect(top(page).locator('iframe')).toBeVisible();
    await back(page);

    await top(page).getByRole('button', { name: '在线客服' }).click();
    const qr = page.getByRole('dialog', { name: '在线客服' });
    await expect(qr.locator('img').first()).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/qr.png` });
    // Started before the press, as the download may begin while the button is still held.
    const download = page.waitForEvent('download');
    const card = qr.locator('.service-qr-card');
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Holding for 700 milliseconds makes this a long press; a plain click would release at once.
    await page.waitForTimeout(700);
    await page.mouse.up();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.locator('.toast-text', { hasText: '已保存至相册' })).toBeVisible();
    // Letting go after the long press must not close the card, which is why it is closed by its
    // own button next.
    await expect(qr).toBeVisible();
    await qr.getByRole('button', { name: '关闭' }).click();
    await expect(qr).toBeHidden();

    await top(page).getByRole('button', { name: '电话客服' }).click();
    const phone = page.getByRole('dialog', { name: '客服电话' });
    await expect(phone).toContainText('400-820-6688');
    // Cancelled, so the test ends without starting a call.
    await phone.getByRole('button', { name: '取消' }).click();
    await expect(phone).toBeHidden();
  });
});
