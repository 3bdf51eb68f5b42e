/*
 * Lists the member's collected items by kind and opens each in the reader for its kind. selectTab
 * tells the view model which kind to load, CollectionBody redraws when the model changes, and a
 * tap on a row goes through collectionJump to choose the page. A comment event reloads the current
 * list, so its comment counts can catch up. The page holds only the tab index; the list and its
 * kind live in the view model.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { CommentEvent } from '@/common/event/comment_event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { NetworkImage } from '@/common/widgets/network_image';
import { RefreshList } from '@/common/widgets/refresh_list';
import { CommentIcon, TabStrip, ViewIcon } from '@/module/article';
import type { MyCollectionBean } from '@/module/mine';
import { COLLECTION_TABS, GetCollectionViewModel, collectionDate, collectionJump } from '../view_model/collection_view_model';
import styles from './my_collection_page.module.css';

/**
 * Each field of the item may be absent: missing texts and pictures become empty strings and
 * missing counts show as 0.
 */
function CollectionRow({ item, onTap }: { item: MyCollectionBean; onTap: () => void }): ReactElement {
  return (
    <div className={styles.row} role="link" tabIndex={0} onClick={onTap} data-testid="collection-row">
      <div className={styles.text}>
        <div className={styles.title}>{item.title ?? ''}</div>
        <div className={styles.meta}>
          <span>{collectionDate(item.createDt)}</span>
          <span className={styles.counts}>
            <span className={styles.count}>
              <ViewIcon />
              {item.viewCount ?? 0}
            </span>
            <span className={styles.count}>
              <CommentIcon />
              {item.commentCount ?? 0}
            </span>
          </span>
        </div>
      </div>
      <NetworkImage src={item.headImg ?? ''} className={styles.picture} fit="fill" />
    </div>
  );
}

function CollectionBody({ page }: { page: MyCollectionPage }): ReactElement {
  // The page's tabIndex is a plain field and sets off no render itself; the tab strip follows it
  // when this subscription redraws the body.
  const model = useModel(page.model);
  return (
    <div className={styles.page} data-testid="my-collection-page">
      <div className={styles.tabs}>
        <TabStrip testId="collection-tabs" look="underline" sizes={[18, 16]} indicatorWidth={24} indicatorColor="rgba(0, 168, 160, 0.6)" labels={COLLECTION_TABS.map((t) => t.title)} index={page.tabIndex} onChange={(i) => page.selectTab(i)} />
      </div>
      <RefreshList className={styles.list} model={model} refresh={false} loadMore={false} itemContent={(_i, item) => <CollectionRow item={item} onTap={() => page.open(item)} />} />
    </div>
  );
}

/** "我的收藏": the member's collected content, one kind per tab. */
export class MyCollectionPage extends BaseWidgetState {
  static widgetName = 'MyCollectionPage';
  /**
   * Created with the page rather than in onCreate, so the body can subscribe to it on the first
   * build.
   */
  readonly model = new GetCollectionViewModel();
  tabIndex = 0;
  private commentSubscription: EventSubscription | null = null;

  override onCreate(): void {
    // The type must be set before the first load, which asks for whatever type the model holds. It
    // matches tabIndex 0, so the marked tab and the list agree from the start.
    this.model.type = COLLECTION_TABS[0].type;
    void this.model.onPullToRefresh();
    this.setAppBarTitle('我的收藏');
    // Comments are made in reader pages opened above this one, so the event arrives while this
    // page is still alive underneath. The reload uses the type selected at that moment.
    this.commentSubscription = eventBus.on(CommentEvent, () => void this.model.onPullToRefresh());
  }

  override onDestroy(): void {
    // Unsubscribed before the model is disposed, so no later comment event can start a load on a
    // disposed model.
    eventBus.off(this.commentSubscription);
    this.commentSubscription = null;
    this.model.dispose();
    super.onDestroy();
  }

  selectTab(i: number): void {
    // A tap on the tab already selected is ignored, so it costs no request.
    if (i === this.tabIndex) return;
    // The index is set first, so a render caused by showType already marks the new tab.
    this.tabIndex = i;
    void this.model.showType(COLLECTION_TABS[i].type);
  }

  open(item: MyCollectionBean): void {
    // Mend (plainly wrong result): a row still shown from the kind before, while the tapped tab's
    // kind is on its way, opens in its own kind's reader, not in the new tab's.
    const jump = collectionJump(this.model.listedType, item);
    const ctx = this.context;
    // The three readers take their arguments in different orders: boutique wants title, picture
    // and id, weekly wants id and title, article wants id and cmsType.
    switch (jump.kind) {
      case 'boutique':
        return void NavigatorUtils.goBoutiqueDetailPage(ctx, jump.title, jump.headImg, jump.id);
      case 'weekly':
        return void NavigatorUtils.goHealthWeeklyDetailPage(ctx, jump.id, jump.title);
      case 'article':
        return void NavigatorUtils.goArticleDetailPage(ctx, jump.id, jump.cmsType);
    }
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <CollectionBody page={this} />;
  }
}
