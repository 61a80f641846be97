/*
 * Pins the label colour for order and child order statuses as literal ARGB values, so a changed
 * palette entry fails here too.
 */
import { describe, expect, it } from 'vitest';
import { childStatusColor, orderStatusColor } from './order_status';

describe('status colours', () => {
  it.each([
    [0, 0xffcccccc],
    [7, 0xffcccccc],
    [2, 0xff10a5c6],
    [undefined, 0xff10a5c6],
  ])('order status %s', (orderStatus, color) => {
    expect(orderStatusColor(orderStatus)).toBe(color);
  });

  // The first two rows fix the precedence: statuses 5 and 7 alone give navy and grey, yet with a
  // stop request both are red.
  it.each([
    ['a stop request, whatever the status', { terminateRequest: 1, childOrderStatus: 5 }, 0xffff3e3e],
    ['a stop request on a finished child order', { terminateRequest: 1, childOrderStatus: 7 }, 0xffff3e3e],
    ['not started', { terminateRequest: 0, childOrderStatus: 0 }, 0xffcccccc],
    ['finished', { childOrderStatus: 7 }, 0xffcccccc],
    ['delivered', { childOrderStatus: 5 }, 0xff00336f],
    ['on its way', { childOrderStatus: 3 }, 0xff10a5c6],
  ])('child order: %s', (_case, child, color) => {
    expect(childStatusColor(child)).toBe(color);
  });
});
