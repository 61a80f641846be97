type EventClass<E> = abstract new (...args: never[]) => E;

interface Listener {
  readonly eventClass: EventClass<object>;
  readonly handler: (event: never) => void;
}

/** Application-wide broadcast: every listener of an event's class gets it, after the firing code has returned. */
class EventBus {
  private readonly listeners = new Set<Listener>();

  fire(event: object): void {
    for (const listener of this.listeners) {
      if (!(event instanceof listener.eventClass)) continue;
      // a listener removed before delivery no longer gets it; one failing listener does not stop the others
      void Promise.resolve().then(() => {
        if (this.listeners.has(listener)) (listener.handler as (event: object) => void)(event);
      });
    }
  }

  on<E extends object>(eventClass: EventClass<E>, handler: (event: E) => void): () => void {
    const listener: Listener = { eventClass, handler };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const eventBus = new EventBus();

/** The server ended the sign-in. */
export class OfflineEvent {}

/** The user signed out or changed the account. */
export class OffAllEvent {}
