/** The class of an event; subscribers of a class receive its subclasses too. */
export type EventType<T extends object> = abstract new (...args: never[]) => T;

/** Held by a subscriber and cancelled when its owner goes away. */
export interface EventSubscription {
  cancel(): void;
}

/** The events of one class, from the moment of subscribing on. */
export interface EventSource<T extends object> {
  listen(onEvent: (event: T) => void): EventSubscription;
}

interface Subscriber {
  readonly type: EventType<object>;
  readonly deliver: (event: object) => void;
  active: boolean;
}

/**
 * The process-wide event bus. Every event reaches each subscriber that was listening when it was
 * fired, in a later turn of the event loop and in the order fired; nothing is kept for subscribers
 * that come later.
 */
export class EventManager {
  private static _instance: EventManager | undefined;

  static get instance(): EventManager {
    EventManager._instance ??= new EventManager();
    return EventManager._instance;
  }

  private readonly _subscribers = new Set<Subscriber>();

  fire(event: object): void {
    for (const subscriber of this._subscribers) {
      if (!(event instanceof subscriber.type)) continue;
      // One turn per subscriber, so that a subscriber that throws cannot keep the event from others.
      setTimeout(() => {
        if (subscriber.active) subscriber.deliver(event);
      }, 0);
    }
  }

  on<T extends object>(type: EventType<T>): EventSource<T> {
    return {
      listen: (onEvent) => {
        const subscriber: Subscriber = {
          type,
          deliver: (event) => {
            if (event instanceof type) onEvent(event);
          },
          active: true,
        };
        this._subscribers.add(subscriber);
        return {
          cancel: () => {
            subscriber.active = false;
            this._subscribers.delete(subscriber);
          },
        };
      },
    };
  }
}
