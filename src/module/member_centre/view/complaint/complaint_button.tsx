import FloatingBubble from 'antd-mobile/es/components/floating-bubble';
import type { CSSProperties, ReactElement } from 'react';
import { dp } from '@/baselib/custom_widget/design_px';
import { navigatorOf, useBuildContext } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { ShowModuleUtils } from '@/common/util/show_module_utils';
import { ComplaintPage } from './complaint_page';
import styles from './complaint.module.css';

// First shown touching the right edge, its bottom 100 above the bottom; released, it glides to
// the nearer side.
const bubble = {
  '--initial-position-right': '0px',
  '--initial-position-bottom': dp(100),
  '--size': dp(60),
  '--background': 'transparent',
  '--z-index': '20',
} as CSSProperties;

/** The draggable "举报" button; a tap opens the complaint page. */
export function ComplaintButton(): ReactElement {
  const context = useBuildContext();
  return (
    <FloatingBubble style={bubble} axis="xy" magnetic="x" onClick={() => void navigatorOf(context, navigatorKey).push(new PageRoute({ builder: () => <ComplaintPage />, transition: 'right' }))}>
      <span className={styles.button} data-testid="complaint-button">
        举报
      </span>
    </FloatingBubble>
  );
}

/** The button where the server's module switch shows it. */
export function ComplaintButtonIfShown(): ReactElement | null {
  return ShowModuleUtils.show('srcHiddenStatus18') ? <ComplaintButton /> : null;
}
