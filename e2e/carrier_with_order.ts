/*
 * Builds through the API alone an order that is already signed and has a vehicle allocated, so
 * tests can start from there without the screens. The order of the calls matters, as each step
 * needs the one before: tender, bid, award, contract, child order. The carrier's own steps are
 * checked for code 0, so a refusal stops here and not later in a test.
 */
import { expect, type APIRequestContext } from '@playwright/test';
import { newCarrier, tokenOf } from './new_carrier';
import { api, scenario } from './support';

/** A new carrier with one won order and one child order, made as the platform's other parties would. */
export async function carrierWithOrder(request: APIRequestContext, password: string) {
  const mobileNo = await newCarrier(request, password);
  const token = await tokenOf(request, mobileNo, password);
  const { referenceNo } = await scenario<{ referenceNo: string }>(request, 'publish-tender', { ownerName: `信件${mobileNo.slice(-4)}建材`, transTypes: [1] });
  expect((await api(request, '/carrier/bid-order', { referenceNo, biddingPrice: 80, transType: 1 }, token)).code).toBe(0);
  await scenario(request, 'award', { referenceNo, mobileNo });
  expect((await api(request, '/carrier/confirm-contract', { referenceNo }, token)).code).toBe(0);
  const allocation = { referenceNo, carriedLength: 60, carriedWeight: 30, tempDriverName: '马六', tempDriverMobileNo: '13605510999', tempPlateNo: '皖A12345' };
  expect((await api(request, '/carrier/create-child-order', allocation, token)).code).toBe(0);
  const children = (await api(request, '/carrier/get-child-order-list', { referenceNo }, token)).data as { referenceNoChild: string }[];
  // The order is new and has one allocation, so the first entry is the child order just made.
  return { mobileNo, token, referenceNo, referenceNoChild: children[0].referenceNoChild };
}

export type CarrierWithOrder = Awaited<ReturnType<typeof carrierWithOrder>>;
