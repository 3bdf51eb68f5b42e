/*
 * Answers the app's name, id, version and build number, taken from the installed package on phones
 * and from constants and package.json in the browser.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { version as webVersion } from '../../package.json';
import { defineAdapter } from './adapter';

export interface AppPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfo {
  read(): Promise<AppPackageInfo>;
}

export function createPackageInfo(): PackageInfo {
  return {
    async read() {
      // Asked on each read, not once at creation. A failing getInfo rejects the read; it does not
      // fall back to the web values.
      if (Capacitor.isNativePlatform()) {
        const info = await App.getInfo();
        return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
      }
      return { appName: '岚禾保健在线', packageName: 'web', version: webVersion, buildNumber: '' };
    },
  };
}

export const packageInfo = defineAdapter<PackageInfo>('package_info', createPackageInfo);
