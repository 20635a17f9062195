// The app-wide event bus. Delivery is by class, asynchronous (a later
// microtask, never inside `fire`), in firing order, and only to the
// subscriptions that exist when the event is fired: nothing is replayed.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Subscriber {
  readonly type: EventClass<unknown>;
  readonly handler: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  private subscribers: Subscriber[] = [];

  /** Sends the event to every current subscription of its class; returns at once. */
  fire(event: object): void {
    const targets = this.subscribers.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.handler(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          console.error('eventBus listener failed', error);
        }
      }
    });
  }

  /** Listens to the events of one class until the subscription is cancelled. */
  on<T>(type: EventClass<T>, handler: (event: T) => void): EventSubscription {
    const subscriber: Subscriber = {
      type,
      handler: handler as (event: unknown) => void,
      active: true,
    };
    this.subscribers.push(subscriber);
    return {
      cancel: () => {
        subscriber.active = false;
        this.subscribers = this.subscribers.filter((s) => s !== subscriber);
      },
    };
  }
}

export const eventBus = new EventBus();
