// One slot per native facility: the web stand-in by default, a Capacitor implementation on
// phones, a recording fake in tests.
export interface AdapterSlot<T> {
  readonly name: string;
  get(): T;
  set(impl: T): void;
  reset(): void;
}

const slots: AdapterSlot<unknown>[] = [];

export function defineAdapter<T>(name: string, makeDefault: () => T): AdapterSlot<T> {
  let impl: T | undefined;
  const slot: AdapterSlot<T> = {
    name,
    get() {
      if (impl === undefined) impl = makeDefault();
      return impl;
    },
    set(next) {
      impl = next;
    },
    reset() {
      impl = undefined;
    },
  };
  slots.push(slot as AdapterSlot<unknown>);
  return slot;
}

/** Tests: every facility back to its default. */
export function resetAllAdapters(): void {
  for (const s of slots) s.reset();
}
