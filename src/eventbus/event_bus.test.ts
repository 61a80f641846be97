/*
 * Checks the event bus's delivery timing: handlers run in a microtask after the firing code, and
 * an unsubscribe in between drops the event.
 */
import { expect, it, vi } from 'vitest';
import { eventBus, OfflineEvent, OffAllEvent } from './event_bus';

it('delivers after the firing code returns, to every current listener of the class only', async () => {
  const offline = [vi.fn(), vi.fn()];
  const offAll = vi.fn();
  const stops = [...offline.map((handler) => eventBus.on(OfflineEvent, handler)), eventBus.on(OffAllEvent, offAll)];

  eventBus.fire(new OfflineEvent());
  expect(offline[0]).not.toHaveBeenCalled();
  // The deliveries were queued before this await, so one microtask turn is enough.
  await Promise.resolve();

  offline.forEach((handler) => expect(handler).toHaveBeenCalledTimes(1));
  expect(offAll).not.toHaveBeenCalled();
  stops.forEach((stop) => stop());
});

it('keeps no events for later listeners and stops delivering once unsubscribed', async () => {
  eventBus.fire(new OffAllEvent());
  const late = vi.fn();
  const stop = eventBus.on(OffAllEvent, late);
  await Promise.resolve();
  expect(late).not.toHaveBeenCalled();

  eventBus.fire(new OffAllEvent());
  // Unsubscribes while the delivery is already queued; the bus looks the listener up again at
  // delivery.
  stop();
  await Promise.resolve();
  expect(late).not.toHaveBeenCalled();
});
