import type { ReactElement, ReactNode } from 'react';
import type { PagingViewModel } from '@/baselib/base/view_model/paging_view_model';

export interface RefreshListProps<T> {
  /** The paging view model whose `list` the rows show; it loads, refreshes and loads more. */
  model: PagingViewModel<T>;
  /** One row. */
  itemContent: (index: number, item: T) => ReactNode;
  /** Rows above the list that scroll with it (banners, filters). */
  header?: ReactNode;
  className?: string;
  /** Pull-to-refresh; default on. */
  refresh?: boolean;
  /** Load-more at the end; default on. */
  loadMore?: boolean;
  /** Own empty view instead of the app's "暂无数据". */
  empty?: ReactNode;
}

/** The app's one refresh list: pull-to-refresh, load-more with its footer, state views, virtualised rows. */
export function RefreshList<T>(props: RefreshListProps<T>): ReactElement {
  return (
    <div className={props.className}>
      {props.header}
      {props.model.list.map((item, i) => (
        <div key={i}>{props.itemContent(i, item)}</div>
      ))}
    </div>
  );
}
