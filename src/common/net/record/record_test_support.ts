import { afterEach, beforeEach } from 'vitest';
import { setRecordFaultSink } from './record';

/** Collects the reading faults of each test instead of printing them. */
export function collectFaults(): { readonly list: string[] } {
  const box = { list: [] as string[] };
  let previous: ((m: string) => void) | null = null;
  beforeEach(() => {
    box.list = [];
    previous = setRecordFaultSink((m) => box.list.push(m));
  });
  afterEach(() => {
    if (previous) setRecordFaultSink(previous);
  });
  return box;
}

/** A deep copy with changes, so each case starts from the same fixture. */
export function withChanges<T extends object>(base: T, changes: Record<string, unknown>): Record<string, unknown> {
  return { ...(structuredClone(base) as Record<string, unknown>), ...changes };
}
