/*
 * Checks both branches of the package info reader, with the platform test and the native App
 * plugin faked.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { version as webVersion } from '../../package.json';
import { createPackageInfo } from './package_info';

/**
 * vi.mock is moved above the imports, so the function its factory uses must be hoisted as well.
 */
const getInfo = vi.hoisted(() => vi.fn(async () => ({ name: '岚禾保健在线', id: 'com.lanhe.health', version: '2.1.12', build: '2112' })));
vi.mock('@capacitor/app', () => ({ App: { getInfo } }));

// Puts the real isNativePlatform back, so one case's answer does not leak into the next.
afterEach(() => vi.restoreAllMocks());

it.each([
  ['a phone: the package\'s own name, id, version and build', true, { appName: '岚禾保健在线', packageName: 'com.lanhe.health', version: '2.1.12', buildNumber: '2112' }],
  ['the browser: the web build\'s version and no build number', false, { appName: '岚禾保健在线', packageName: 'web', version: webVersion, buildNumber: '' }],
])('%s', async (_n, native, info) => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  expect(await createPackageInfo().read()).toEqual(info);
});
