/*
 * Provides the blocks that article pages share: section titles, rows of related articles and
 * goods, the collection star and the coin dialog. The blocks keep no state of their own and draw
 * what they are given. A tap on a related row first pauses media through the event bus, then works
 * out the target and navigates with the route context of the surrounding page. The star leaves its
 * action to the caller, and the coin dialog is opened by a plain function call instead of being
 * rendered by a page.
 */
import { useContext, type ReactElement, type ReactNode } from 'react';
import { RouteScope } from '@/baselib/navigation';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { MediaEvent } from '@/common/event/media_event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { ConstKey } from '@/common/util/const_key';
import { CommonText, dp } from '@/common/widgets/common_text';
import { openDialog } from '@/common/widgets/dialog/dialog_host';
import { GiftPicture } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';
import type { ContentArticleRelatedArticleVoList } from '@/module/article/model/article_beans';
import { goodsPictureUrl, mallTypeOf, relatedTarget } from '@/module/article/view_model/article_rules';
import { StarIcon } from '../images/icons';
import styles from './article_blocks.module.css';

/** Pauses inline videos and the article audio before another page opens. */
export function pauseMedia(): void {
  eventBus.emit(new MediaEvent(true, true, false));
}

/** A section title over its pale underline bar (the boutique's bar is wider). */
export function SectionTitle({ children, barWidth = 50 }: { children: ReactNode; barWidth?: number }): ReactElement {
  // barWidth is in design px and goes through dp, like the other sizes here; it does not follow
  // the length of the title.
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.titleBar} style={{ width: dp(barWidth) }} />
      <span className={styles.titleText}>{children}</span>
    </div>
  );
}

/** The related-article rows; a tap opens the boutique, the weekly issue or another article. */
export function RelatedArticles({ list, titleWidth }: { list: readonly ContentArticleRelatedArticleVoList[]; titleWidth?: number }): ReactElement {
  // The navigation needs the route this block is shown in, so the block must be rendered inside a
  // RouteScope.
  const context = useContext(RouteScope);
  const open = (r: ContentArticleRelatedArticleVoList) => {
    // Comes before the navigation, so that playback on this page is told to stop before the next
    // one opens.
    pauseMedia();
    const t = relatedTarget(r);
    // The argument order differs between the targets: the boutique takes the title before the id,
    // the weekly issue the id before the title. All are strings, so the compiler would not notice
    // a swap.
    if (t.page === 'boutique') void NavigatorUtils.goBoutiqueDetailPage(context, t.title, '', t.id);
    else if (t.page === 'weekly') void NavigatorUtils.goHealthWeeklyDetailPage(context, t.id, t.title);
    else void NavigatorUtils.goArticleDetailPage(context, t.id, t.cmsType);
  };
  // Without titleWidth the stylesheet alone sizes the title. With it the title stops flexing and
  // takes exactly that width in design px.
  return (
    <div data-testid="related-articles">
      {list.map((r, i) => (
        <div key={i} className={styles.relatedRow} role="link" tabIndex={0} onClick={() => open(r)}>
          <span className={styles.dot} />
          <span className={styles.relatedTitle} style={titleWidth === undefined ? undefined : { flex: 'none', width: dp(titleWidth) }}>
            {r.relatedArticleTitle ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}

export interface GoodsRow {
  /**
   * Any goods type with these fields fits, whatever model it comes from. Each may be null, and the
   * rows replace null by empty text or leave the picture out.
   */
  goodsPicture: string | null;
  name: string | null;
  activeVipPrice: string | null;
  goodsReferPrice: string | null;
  goodsSourceFlag: string | null;
  itemId: string | null;
  id: string | null;
}

/** The related-goods rows; a tap switches to the goods' shop and opens the product. */
export function RelatedGoods({ list }: { list: readonly GoodsRow[] }): ReactElement {
  const context = useContext(RouteScope);
  const open = (g: GoodsRow) => {
    pauseMedia();
    // Must be set before the product page opens, as the shop is not among the arguments passed
    // there. The value is shared beyond this block and stays set after the tap.
    ConstKey.mallType = mallTypeOf(g.goodsSourceFlag);
    void NavigatorUtils.goProductDetailPage(context, g.itemId ?? '', g.id ?? '');
  };
  // A null picture leaves its box in place without an image, so the text beside it does not move.
  // Prices are printed as the text they arrive as, with no rounding or currency sign added here.
  return (
    <div data-testid="related-goods">
      {list.map((g, i) => (
        <div key={i} className={styles.goodsRow} role="link" tabIndex={0} onClick={() => open(g)}>
          <div className={styles.goodsPicture}>{g.goodsPicture !== null && <NetworkImage src={goodsPictureUrl(g.goodsPicture)} fit="cover" style={{ width: '100%', height: '100%' }} />}</div>
          <div className={styles.goodsInfo}>
            <div className={styles.goodsName}>{g.name ?? ''}</div>
            <div className={styles.priceRow}>
              {CommonText.sourceHanSans(g.activeVipPrice ?? '', 16, 0xffff0000)}
              <span className={styles.refer}>{CommonText.sourceHanSansLineThrough(g.goodsReferPrice ?? '', 12, 0xff999999)}</span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** The collection star with its count. */
export function CollectStar({ collected, count, onTap, className }: { collected: boolean; count: number | null; onTap: () => void; className?: string }): ReactElement {
  // The tap changes nothing here: the look follows collected and count, so the caller has to pass
  // new values. An unknown count shows as 0.
  return (
    <div className={className ? `${styles.star} ${className}` : styles.star} role="button" tabIndex={0} onClick={onTap} data-testid="collect-star" data-collected={collected}>
      <StarIcon filled={collected} />
      <span className={styles.starCount}>{count ?? 0}</span>
    </div>
  );
}

function CoinDialog({ title, coins, close, height }: { title: string; coins: number; close: () => void; height: number }): ReactElement {
  // Decides both the amount and the button text. An amount of 0.5 passes the check in
  // showCoinDialog but is below 1, so it gets the gift picture alone and the plain close button.
  const some = coins >= 1;
  return (
    <div className={styles.coinDialog} role="dialog" aria-label={title}>
      <div className={styles.coinTitle}>{title}</div>
      <div className={styles.coinBody} style={{ height: dp(height) }}>
        {some ? (
          <div className={styles.coinAmount}>
            <span className={styles.plus}>+</span>
            <span className={styles.amount}>{coins}</span>
            <span className={styles.unit}>禾币</span>
          </div>
        ) : (
          <div className={styles.coinGap} />
        )}
        <GiftPicture width="50%" height="70%" />
      </div>
      <button type="button" className={styles.coinButton} onClick={close}>
        {some ? '愉快的收下' : '关闭'}
      </button>
    </div>
  );
}

/** The coin dialog over the page, only for an amount above 0. */
export function showCoinDialog(coins: number, title: string, bodyHeight = 280): void {
  // Written as a negated comparison so that NaN is turned away too; coins <= 0 would let it
  // through.
  if (!(coins > 0)) return;
  // The dialog gets its close function from the host, so the button can close it without the
  // caller keeping a handle.
  openDialog('center', (close) => <CoinDialog title={title} coins={coins} close={close} height={bodyHeight} />);
}
