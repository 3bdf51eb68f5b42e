import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';

/** "历史记录" of the monthly summary; it has nothing to show yet. */
export class HistoryPage extends BaseWidgetState {
  static widgetName = 'HistoryPage';

  override onCreate(): void {
    this.setAppBarTitle('历史记录');
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <div />;
  }
}
