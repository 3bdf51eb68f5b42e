import type { ReactElement } from 'react';
import { navigatorOf, useBuildContext } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { BurstFlow } from '@/common/widgets/floating_button/burst_flow';
import { FloatingLayer } from '@/common/widgets/floating_button/floating_layer';
import { menuStartAngle } from '@/common/widgets/floating_button/floating_rules';
import { ShowModuleUtils } from '@/common/util/show_module_utils';
import { ComplaintPage } from './complaint_page';
import styles from './complaint.module.css';

/**
 * The draggable "举报" button over its host's page, not over the bottom bar: first at the right
 * edge 100 above the page's bottom, released it glides to the nearer side; every tap opens the
 * complaint page.
 */
export function ComplaintButton(): ReactElement {
  const context = useBuildContext();
  const open = () => void navigatorOf(context, navigatorKey).push(new PageRoute({ builder: () => <ComplaintPage />, transition: 'right' }));
  return (
    <FloatingLayer buttonSize={60} place="bottom" face={<span className={styles.label}>举报</span>} faceClassName={styles.button} label="举报" testId="complaint-button">
      {(button, offset) => (
        <BurstFlow centerButton={button} startAngle={menuStartAngle(offset.x)} sweepAngle={150} onToggle={open}>
          {[]}
        </BurstFlow>
      )}
    </FloatingLayer>
  );
}

/** The button where the server's module switch shows it. */
export function ComplaintButtonIfShown(): ReactElement | null {
  return ShowModuleUtils.show('srcHiddenStatus18') ? <ComplaintButton /> : null;
}
