/*
 * Drives PermissionUtils.requestPermission with fake platform implementations and watches the page
 * text for the rationale panel's heading. The panel should be present only while the system
 * question is pending on Android with a denied status, and be gone afterwards. A root navigator is
 * mounted before each test because the default presenter opens the panel as a dialog there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { permissions, type Permission, type PermissionStatus, type Permissions } from '@/platform/permissions';
import { PermissionUtils } from './permission_utils';

// Dialogs open on the app's root navigator.
beforeEach(() => void mountRootNavigator());

/**
 * Builds and installs a platform whose status and answer are fixed. The log keeps the calls in
 * order, and panelDuringRequest gets one entry for each request.
 */
function fake(platform: string, status: PermissionStatus, answer: PermissionStatus) {
  const log: string[] = [];
  const panelDuringRequest: boolean[] = [];
  const impl: Permissions = {
    platform: () => platform,
    status: async (p) => (log.push(`status ${p}`), status),
    request: async (p) => {
      log.push(`request ${p}`);
      // The system question is on screen a moment later; the page has drawn by then.
      await settle();
      panelDuringRequest.push(document.body.textContent!.includes('权限使用说明'));
      return answer;
    },
    openAppSettings: async () => void log.push('settings'),
  };
  permissions.set(impl);
  return { log, panelDuringRequest };
}

const panelShown = () => document.body.textContent!.includes('权限使用说明');
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('PermissionUtils.requestPermission', () => {
  // For example, web with denied then permanentlyDenied shows no panel because the platform is not
  // android, opens the settings because of the answer, and resolves to false. Android with denied
  // then granted shows the panel and resolves to true.
  it.each([
    // platform, status, answer, result, panel during the question, settings opened
    ['android', 'granted', 'granted', true, false, false],
    ['android', 'permanentlyDenied', 'permanentlyDenied', false, false, true],
    ['android', 'denied', 'denied', false, true, false],
    ['android', 'denied', 'granted', true, true, false],
    ['ios', 'denied', 'denied', false, false, false],
    ['web', 'denied', 'permanentlyDenied', false, false, true],
  ] as const)('%s, %s then %s → %s (panel %s, settings %s)', async (platform, status, answer, result, panel, settings) => {
    const f = fake(platform, status, answer);
    await expect(PermissionUtils.requestPermission('camera')).resolves.toBe(result);
    // Comparing the whole array also proves that the system was asked exactly once, even when the
    // status was already granted.
    expect(f.panelDuringRequest).toEqual([panel]);
    expect(f.log.includes('settings')).toBe(settings);
    // Gone once its fade has run.
    await new Promise((r) => setTimeout(r, 200));
    expect(panelShown()).toBe(false);
  });

  it.each([
    ['camera', '相机权限用于拍照、扫描二维码、视频通话等。'],
    ['microphone', '麦克风权限用于录制音频、视频、语音通话等。'],
    ['photos', '相册权限用于读取照片、视频。'],
    ['storage', '存储权限用于发送或保存照片、视频、文件。'],
  ] as const)('the panel for %s says %s', async (permission: Permission, text) => {
    let seen = '';
    permissions.set({
      platform: () => 'android',
      status: async () => 'denied',
      request: async () => {
        // The text is read while the request is still pending, since the panel is closed as soon
        // as the request settles.
        await settle();
        seen = document.body.textContent!;
        return 'granted';
      },
      openAppSettings: async () => {},
    });
    await PermissionUtils.requestPermission(permission);
    expect(seen).toContain('权限使用说明');
    expect(seen).toContain(text);
  });

  it('closes the panel also when the system question fails', async () => {
    permissions.set({
      platform: () => 'android',
      status: async () => 'denied',
      request: vi.fn(async () => {
        // The panel is closed in a finally block, so the error still reaches the caller and the
        // panel does not stay behind.
        throw new Error('activity gone');
      }),
      openAppSettings: async () => {},
    });
    await expect(PermissionUtils.requestPermission('storage')).rejects.toThrow('activity gone');
    await new Promise((r) => setTimeout(r, 200));
    expect(panelShown()).toBe(false);
  });
});
