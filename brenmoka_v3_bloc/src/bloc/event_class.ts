/** A holder's abstract base event class; each holder has its own, so holders' events never mix. */
export type EventBase<B extends object> = abstract new () => B;

/** Gives a class made in a factory its own name, as logs and errors show it ("No handler for ..."). */
export function named<C extends abstract new (...args: never[]) => object>(name: string, type: C): C {
  return Object.defineProperty(type, 'name', { value: name });
}

/** The subclass of `Base` for `Base` itself: class expressions cannot extend an abstract constructor type. */
export const parentOf = (Base: EventBase<object>) => Base as unknown as new () => object;

/**
 * An event class of `Base`, named `name`, whose one argument is kept as `field`:
 * `valueEvent(MessagingEvent, 'MessagingAdd', 'message')<Message>()` is `new (message: Message) => ...`.
 */
export const valueEvent =
  <B extends object, K extends string>(Base: EventBase<B>, name: string, field: K) =>
  <V>(): new (value: V) => B & { readonly [P in K]: V } =>
    named(
      name,
      class extends parentOf(Base) {
        constructor(value: V) {
          super();
          (this as Record<string, unknown>)[field] = value;
        }
      },
    ) as unknown as new (value: V) => B & { readonly [P in K]: V };
