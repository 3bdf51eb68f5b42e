/*
 * Resets the adapters after each test, so their state isn't carried over.
 */
import { afterEach } from 'vitest';
import { resetAllAdapters } from '../platform/adapter';

afterEach(() => resetAllAdapters());
