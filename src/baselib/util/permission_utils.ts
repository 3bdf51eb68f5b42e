import { createElement } from 'react';
import { permissions, type Permission } from '@/platform/permissions';
import { showOverlayDialog } from '@/baselib/ui/dialog/dialog_overlay';
import { PermissionRationalePanel } from '@/baselib/ui/dialog/permission_rationale_panel';

/** Opens the rationale panel over the page and answers how to close it. */
export type RationalePresenter = (permission: Permission) => { close(): void };

const overlayPresenter: RationalePresenter = (permission) =>
  showOverlayDialog(() => createElement(PermissionRationalePanel, { permission }), { position: 'top', barrierDismissible: true });

export class PermissionUtils {
  private constructor() {}

  /** How the panel is put on screen; the app may route it through its navigator's dialogs. */
  static presenter: RationalePresenter = overlayPresenter;

  /**
   * Asks for one runtime permission; true when it ends up granted. On Android the panel says
   * what the permission is for while the system question is on screen.
   */
  static async requestPermission(permission: Permission, _context?: unknown): Promise<boolean> {
    const p = permissions.get();
    const status = await p.status(permission);
    let panel: { close(): void } | null = null;
    if (p.platform() === 'android' && status === 'denied') panel = PermissionUtils.presenter(permission);
    let answer;
    try {
      answer = await p.request(permission);
    } finally {
      panel?.close();
    }
    if (answer === 'permanentlyDenied') {
      await p.openAppSettings();
      return false;
    }
    return answer === 'granted';
  }
}
