/*
 * Draws the circle's publishing rules as a fixed page with a title bar of its own. The words come
 * from circleRuleBlocks: buildWidget walks the blocks in order, draws titles itself and passes the
 * others to the two paragraph helpers by style.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { BackArrow } from './images/icons';
import { circleRuleBlocks } from './circle_rule_text';
import styles from './circle_rule_page.module.css';

/** "用户协议": the circle's publishing rules. */
export class CircleRule extends BaseWidgetState {
  static widgetName = 'CircleRule';

  /**
   * buildWidget draws its own bar with the back button, so the base's bars are switched off to
   * keep them from appearing as well.
   */
  override onCreate(): void {
    this.setTopBarVisible(false);
    this.setAppBarVisible(false);
  }

  oneLevelText(text: string): ReactElement {
    return <p className={styles.oneLevel}>{text}</p>;
  }

  /**
   * Just "bold" selects the bold class; a missing or different type gives the plain paragraph.
   */
  twoLevelText(text: string, { type }: { type?: string } = {}): ReactElement {
    return <p className={type === 'bold' ? styles.twoLevelBold : styles.twoLevel}>{text}</p>;
  }

  /**
   * A block whose style is not "title", "one" or "bold" ends up as plain second-level text. The
   * index can serve as key because the blocks are not reordered here.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} onClick={() => NavigatorUtils.popPage(this.context)} aria-label="返回">
            <BackArrow size="24PX" />
          </button>
          <span className={styles.barTitle}>用户协议</span>
        </div>
        <div className={styles.body}>
          {circleRuleBlocks.map((b, i) => (
            <div key={i}>
              {b.style === 'title' ? (
                <div className={styles.title}>{b.text}</div>
              ) : b.style === 'one' ? (
                this.oneLevelText(b.text)
              ) : (
                this.twoLevelText(b.text, { type: b.style === 'bold' ? 'bold' : undefined })
              )}
            </div>
          ))}
        </div>
      </div>
    );
  }
}
