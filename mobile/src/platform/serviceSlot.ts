/**
 * A device service behind a replaceable implementation: screens import the service object,
 * tests install a scripted fake in its place (platform/testing) without module mocks.
 */
export interface ServiceSlot<T extends object> {
  /** Delegates every member to the implementation in force. */
  readonly service: T;
  install(impl: T): void;
  current(): T;
}

export function serviceSlot<T extends object>(name: string, createDefault: () => T): ServiceSlot<T> {
  let impl: T | undefined;
  const current = (): T => {
    if (!impl) impl = createDefault();
    return impl;
  };
  const service = new Proxy({} as T, {
    get(_target, prop) {
      const target = current() as Record<string | symbol, unknown>;
      const value = target[prop];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
    has(_target, prop) {
      return prop in current();
    },
  });
  return {
    service,
    install(next: T) {
      impl = next;
    },
    current,
  };
}
