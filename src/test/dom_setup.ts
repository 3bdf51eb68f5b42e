import './node_globals';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, expect, inject } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetAllAdapters } from '../platform/adapter';
import type { DomExtras } from './test_kinds';

declare module 'vitest' {
  export interface ProvidedContext {
    domExtras: DomExtras;
  }
}

// Each costs a file a good part of its set-up: loaded only where the file's reach uses it.
const file = relative(resolve(dirname(fileURLToPath(import.meta.url)), '../..'), expect.getState().testPath ?? '');
const extras = inject('domExtras');
if (extras.matchers.includes(file)) await import('@testing-library/jest-dom/vitest');
if (extras.indexedDB.includes(file)) await import('./indexed_db_setup');

// A demo server loads on its first request, and the suite runs many files side by side: a wait
// for what a reply shows gets the time a loaded machine needs (a passing wait ends at once).
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these; antd-mobile and our layout code ask for them.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as unknown as MediaQueryList;
}
if (!('ResizeObserver' in window)) {
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
if (!('IntersectionObserver' in window)) {
  (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  };
}
if (!window.scrollTo) window.scrollTo = () => {};

afterEach(() => {
  cleanup();
  resetAllAdapters();
  localStorage.clear();
});

// Registered after the hooks above, so its after-test hook runs before theirs.
const servers = extras.demo[file];
if (servers) (await import('./demo_setup')).useDemoBackEnd(servers);
