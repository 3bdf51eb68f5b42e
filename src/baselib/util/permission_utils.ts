import { createElement } from 'react';
import { permissions, type Permission } from '@/platform/permissions';
import type { BuildContext } from '@/baselib/navigation/route';
import { openBaseDialog } from '@/baselib/ui/dialog/base_dialog';
import { PermissionRationalePanel } from '@/baselib/ui/dialog/permission_rationale_panel';

/** Opens the rationale panel over the page and answers how to close it. */
export type RationalePresenter = (permission: Permission, context?: BuildContext | null) => { close(): void };

const dialogPresenter: RationalePresenter = (permission, context) =>
  openBaseDialog(context, () => createElement(PermissionRationalePanel, { permission }), { position: 'top', barrierDismissible: true });

export class PermissionUtils {
  private constructor() {}

  /** How the panel is put on screen. */
  static presenter: RationalePresenter = dialogPresenter;

  /**
   * Asks for one runtime permission; true when it ends up granted. On Android the panel says
   * what the permission is for while the system question is on screen.
   */
  static async requestPermission(permission: Permission, context?: BuildContext | null): Promise<boolean> {
    const p = permissions.get();
    const status = await p.status(permission);
    let panel: { close(): void } | null = null;
    if (p.platform() === 'android' && status === 'denied') panel = PermissionUtils.presenter(permission, context);
    let answer;
    try {
      answer = await p.request(permission);
    } finally {
      // Closes this panel only; one the user already tapped away leaves the page alone.
      panel?.close();
    }
    if (answer === 'permanentlyDenied') {
      await p.openAppSettings();
      return false;
    }
    return answer === 'granted';
  }
}
