import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { registeredCarrier, top, type Carrier } from './new_carrier';
import { api, loginThroughUi, scenario, test } from './support';

const SHOTS = '/tmp/pages_shots';
const PASSWORD = 'pages123';

/** A driver asks to belong to the carrier and the carrier has said yes already. */
async function affiliatedDriver(request: APIRequestContext, carrier: Carrier, legalName: string) {
  const { driverId } = await scenario<{ driverId: number }>(request, 'driver-request', { mobileNo: carrier.mobileNo, legalName });
  expect((await api(request, '/carrier/confirm-driver-belonging', { driverId, carrierResponse: 1 }, carrier.token)).code).toBe(0);
  return driverId;
}

async function openVehicleAdd(page: Page) {
  await page.getByRole('tab', { name: '司机' }).click();
  await page.getByRole('button', { name: '车辆列表' }).click();
  await top(page).getByRole('button', { name: '添加车辆' }).click();
  await expect(top(page).getByText('车辆牌照')).toBeVisible();
  await page.locator('.plate-keyboard-up').getByText('完成').click();
}

test('the owner driver row shows each driver as it is chosen', async ({ page, request }) => {
  const carrier = await registeredCarrier(request, '岚驿页面测试公司', PASSWORD);
  await affiliatedDriver(request, carrier, '赵六');
  await affiliatedDriver(request, carrier, '钱七');
  await loginThroughUi(page, carrier.mobileNo, PASSWORD);
  await openVehicleAdd(page);
  const row = top(page).locator('.vehicle-add-driver');
  await expect(row).toContainText('请选择');
  for (const name of ['赵六', '钱七']) {
    await row.click();
    await expect(top(page).getByText('司机列表')).toBeVisible();
    await top(page).getByRole('button', { name }).click();
    await expect(top(page).getByText('添加车辆')).toBeVisible();
    await expect(row).toContainText(name);
  }
  await page.screenshot({ path: `${SHOTS}/vehicle_add_driver.png` });
});
