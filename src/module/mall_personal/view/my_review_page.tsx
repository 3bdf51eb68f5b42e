/*
 * Shows the member's reviews in two tabs, page by page, each with its media, its goods and either
 * the follow-up or a button to write one. The page object holds the tab and the page counter and
 * passes both to the view model; Body follows the model and renders its list. A tab change or a
 * refresh starts again at page 1, while pulling up or scrolling to the end asks for the next page
 * unless one is still loading. Photos and follow-ups open on top of this page.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { navigatorOf, navigatorKey, PageRoute } from '@/baselib/navigation';
import { NetworkImage } from '@/common/widgets/network_image';
import { openPhotoView } from '@/common/widgets/photo_view';
import { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { VideoView } from '@/module/micro_shop';
import { MyEvaluateBean, type EvaluateMedia } from '../model/my_evaluate_bean';
import { MallMyRemarkViewModel } from '../view_model/mall_my_remark_model';
import { usePullUp, useScrollIntoEnd } from '@/common/widgets/refresh_list';
import { HeaderImage } from './review_icons';
import styles from './my_review.module.css';

/**
 * The position in this array is also the imageType sent with each request, 0 for all and 1 for
 * those with pictures, so the order must not change on its own.
 */
const tabs = ['全部', '有图'] as const;

/**
 * Serves both the review and its follow-up; follow only switches the test id and the thumbnail
 * style.
 */
function MediaBlock({ page, pictures, videos, follow }: { page: MyReviewPage; pictures: EvaluateMedia[] | null; videos: EvaluateMedia[] | null; follow: boolean }): ReactElement | null {
  // Thumbnails and photo viewer share this one array, so the index of a tapped thumbnail is also
  // its position in the viewer's list.
  const urls = MyEvaluateBean.urlsOf(pictures);
  // A null list counts as empty, and videos with a missing or empty url are dropped before the
  // check below, so they cannot leave an empty block behind.
  const clips = (videos ?? []).filter((v) => (v.url ?? '') !== '');
  if (urls.length === 0 && clips.length === 0) return null;
  return (
    <div className={styles.media} data-testid={follow ? 'my-review-follow-media' : 'my-review-media'}>
      {urls.map((u, i) => (
        <NetworkImage key={`p${i}`} className={follow ? styles.thumbFollow : styles.thumb} src={u} fit="cover" alt="" onClick={() => page.openPhoto(urls, i)} />
      ))}
      {clips.map((v, i) => (
        <div key={`v${i}`} className={styles.video}>
          <VideoView url={v.url ?? ''} />
        </div>
      ))}
    </div>
  );
}

function Entry({ page, entry }: { page: MyReviewPage; entry: MyEvaluateBean }): ReactElement {
  // Only the first goods of a review is shown, and the whole block is left out when there is none.
  const goods = entry.firstGoods();
  return (
    <div className={styles.entry} data-testid="my-review-entry" data-evaluate-id={entry.evaluate_id ?? ''}>
      <div className={styles.user}>
        <NetworkImage
          className={styles.avatar}
          src={entry.userImg ?? ''}
          fit="cover"
          alt=""
          placeholder={<span className={styles.avatarLoading}>加载中...</span>}
          error={<HeaderImage size={20} />}
        />
        <span className={styles.userName}>{entry.user_name ?? ''}</span>
      </div>
      <div className={styles.meta}>
        <span className={styles.time}>{entry.evaluate_added_time ?? ''}</span>
        <span>{entry.goods_standard ?? ''}</span>
      </div>
      {(entry.evaluateCont ?? '') !== '' && <div className={styles.content}>{entry.evaluateCont}</div>}
      <MediaBlock page={page} pictures={entry.evaluate_picture} videos={entry.evaluate_voide} follow={false} />
      {goods && (
        <div className={styles.goods}>
          <NetworkImage className={styles.goodsPicture} src={goods.imageUrl()} fit="cover" alt="" />
          <div className={styles.goodsInfo}>
            <span className={styles.goodsName}>{goods.goods_name ?? ''}</span>
            <div className={styles.goodsLine}>
              <span>{goods.attribute ?? ''}</span>
              <span className={styles.goodsPrice}>¥{goods.goods_price ?? ''}</span>
            </div>
          </div>
        </div>
      )}
      {entry.hasFollowUp() ? (
        <div className={styles.follow}>
          <div className={styles.followDay}>{entry.followUpDayText()}</div>
          <div className={styles.followText}>{entry.evaluate_added_con}</div>
          <MediaBlock page={page} pictures={entry.evaluate_added_picture} videos={entry.evaluate_added_voide} follow />
        </div>
      ) : (
        <div className={styles.followLine}>
          <button type="button" className={styles.followButton} data-testid="my-review-follow-up" onClick={() => page.followUp(entry)}>
            追加评论
          </button>
        </div>
      )}
    </div>
  );
}

function Body({ page }: { page: MyReviewPage }): ReactElement {
  const model = useModel(page.model);
  // State instead of a ref object: it is null on the first render, and storing the div renders
  // again so that the two hooks below receive the element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The next page on the user's pull-up at the end, or a scroll down to it; reviews that fit the
  // page ask nothing by themselves.
  const more = () => page.loadMore();
  // Both triggers lead to loadMore, which turns a call away while a page is loading, so a gesture
  // that sets off both does not ask for a page too many.
  usePullUp(scroller, more);
  useScrollIntoEnd(scroller, more);
  return (
    <div className={styles.page} data-testid="my-review-page">
      <div className={styles.tabBar} role="tablist">
        {tabs.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === page.imageType} className={`${styles.tab} ${i === page.imageType ? styles.tabOn : ''}`} onClick={() => page.selectTab(i)}>
            {t}
          </button>
        ))}
      </div>
      <div className={styles.list} ref={setScroller} data-testid="my-review-list">
        <PullToRefresh onRefresh={async () => page.refresh()}>
          <div className={styles.rows}>
            <LoadGate load={model.reviewsLoad} retry={() => page.refresh()}>
              {model.list.map((e, i) => (
                <Entry key={`${i}-${e.evaluate_id ?? ''}`} page={page} entry={e} />
              ))}
            </LoadGate>
          </div>
        </PullToRefresh>
        <div data-list-end />
      </div>
    </div>
  );
}

/** The member's own reviews of the current shop, all or those with pictures. */
export class MyReviewPage extends BaseWidgetState {
  static widgetName = 'MyReviewPage';
  /** Tests hand in a model over a fake api. */
  static createModel: () => MallMyRemarkViewModel = () => new MallMyRemarkViewModel();

  readonly model = MyReviewPage.createModel();
  /**
   * The last page asked for, counted from 1 within the current tab.
   */
  pageNum = 1;
  /**
   * Index into tabs. Body reads it for the highlight, and the list requests carry it.
   */
  imageType = 0;

  override onCreate(): void {
    this.setAppBarTitle('我的评价');
    void this.model.getMyRemarkList(this.imageType, this.pageNum);
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  /**
   * A tap on the open tab does nothing. Both fields are set before the model is called, so a
   * render set off by the model already sees the new tab. No render is forced here; Body redraws
   * through the model it follows.
   */
  selectTab(index: number): void {
    if (index === this.imageType) return;
    this.imageType = index;
    this.pageNum = 1;
    this.model.onPullToRefresh(index);
  }

  /**
   * Resetting the counter makes the next loadMore ask for page 2, however far the list had been
   * paged before.
   */
  refresh(): void {
    this.pageNum = 1;
    this.model.onPullToRefresh(this.imageType);
  }

  loadMore(): void {
    // The return must come before the increment, or a call that is turned away would make the list
    // skip a page. With page 2 still loading, further pulls leave pageNum at 2, and the next one
    // after the reply asks for 3.
    if (this.model.isLoadingPage) return;
    this.pageNum += 1;
    void this.model.getMyRemarkList(this.imageType, this.pageNum);
  }

  /**
   * Takes the urls of the whole media block and not just the tapped one; index must be a position
   * in that array.
   */
  openPhoto(urls: string[], index: number): void {
    openPhotoView(this.context, '1', index, urls, '');
  }

  /** The follow-up of this review; the list is not reloaded when that page closes. */
  followUp(entry: MyEvaluateBean): void {
    const g = entry.firstGoods();
    // The follow-up page takes order lines, so the goods of the review are rebuilt as one. A
    // review without goods still yields a line, with null in the fields passed here.
    const line = OrderGoods.create(g?.goods_img ?? null, g?.goods_name ?? null, g?.goods_num ?? null, g?.goods_price ?? null, { goodsId: g?.goods_id ?? null });
    const id = entry.evaluate_id ?? '';
    const orderId = entry.orderId ?? '';
    // The dynamic import loads the follow-up page on demand instead of together with this module,
    // so the push happens only once it has arrived. The ids were read beforehand, so the route's
    // builder uses the values from the time of the tap.
    void import('./review_add_page').then(({ ReviewAddPage }) => {
      void navigatorOf(this.context, navigatorKey).push(
        new PageRoute({ builder: () => <ReviewAddPage evaluateId={id} goodsList={[line]} orderId={orderId} />, transition: 'right' }),
      );
    });
  }

  /**
   * Body is a function component because it needs hooks for the model and the scroll element.
   */
  buildWidget(): ReactNode {
    return <Body page={this} />;
  }
}
