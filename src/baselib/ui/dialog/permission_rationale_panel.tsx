/*
 * Maps a permission to the Chinese sentence explaining its use, and draws that sentence under a
 * fixed heading.
 */
import type { ReactNode } from 'react';
import type { Permission } from '@/platform/permissions';
import styles from './dialog.module.css';

const TEXTS: Partial<Record<Permission, string>> = {
  camera: '相机权限用于拍照、扫描二维码、视频通话等。',
  microphone: '麦克风权限用于录制音频、视频、语音通话等。',
  photos: '相册权限用于读取照片、视频。',
  storage: '存储权限用于发送或保存照片、视频、文件。',
};

export function permissionRationaleText(permission: Permission): string {
  // A permission without an entry in the partial table gives an empty string, so the panel then
  // shows its heading alone.
  return TEXTS[permission] ?? '';
}

/** What a permission is used for, shown while the system asks for it. */
export function PermissionRationalePanel(props: { permission: Permission }): ReactNode {
  return (
    <div className={styles.rationale}>
      <div>权限使用说明</div>
      <div className={styles.rationaleText}>{permissionRationaleText(props.permission)}</div>
    </div>
  );
}
