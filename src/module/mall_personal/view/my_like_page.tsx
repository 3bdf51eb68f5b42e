import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import styles from './mall_personal.module.css';

/** "我的点赞": the shop keeps no likes list, so only its end line shows. */
export class MyLikePage extends BaseWidgetState {
  static widgetName = 'MyLikePage';

  override onCreate(): void {
    this.setAppBarTitle('我的点赞');
  }

  buildWidget(): ReactNode {
    return (
      <div className={styles.likeEnd} data-testid="my-like-page">
        - 已展示全部 -
      </div>
    );
  }
}
