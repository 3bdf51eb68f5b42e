/*
 * Shows articles by category, with a search field, a strip of categories and a second strip of
 * sub-categories. The page object holds the two chosen indexes and starts the loads; its view
 * model holds the search text, the sub-categories, the articles and the state of both loads, which
 * Content reads. Choosing a category loads its sub-categories and articles, while choosing a
 * sub-category, searching or resuming loads articles alone. Index 0 of the second strip stands for
 * the whole category, so sub-category positions are shifted by one throughout.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { CommentEvent } from '@/common/event/comment_event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { dp } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { TextSearchView } from '@/common/widgets/serarch_view';
import { ArticleDateGroup } from '../model/article_replies';
import { FirstArticleTypeDean } from '../model/enter_lanhe_beans';
import { EnterArticleViewModel, countText, groupDate, isGroupedList } from '../view_model/enter_article_view_model';
import { TabStrip } from './widgets/tab_strip';
import { CommentIcon, ListenBlueIcon, ViewIcon } from './images/icons';
import styles from './enter_lanhe_page.module.css';

type Json = Record<string, unknown>;

export interface EnterLanhePageProps {
  tabBarData?: string | null;
}

/** The categories handed over as JSON text; elements that are not categories are left out. */
export function decodeCategories(text: string | null | undefined): FirstArticleTypeDean[] {
  try {
    // Missing text counts as an empty list. Malformed text throws and ends in the outer catch, so
    // the caller gets an empty array in that case too.
    const list: unknown = JSON.parse(text ?? '[]');
    if (!Array.isArray(list)) return [];
    const out: FirstArticleTypeDean[] = [];
    for (const x of list) {
      if (x === null || typeof x !== 'object') continue;
      // The inner try confines a failure to its own element: with three entries and a bad second
      // one, the first and third are still returned.
      try {
        out.push(FirstArticleTypeDean.fromJson(x));
      } catch (e) {
        LogUtils.w('EnterLanhePage', `category left out: ${String(e)}`);
      }
    }
    return out;
  } catch {
    return [];
  }
}

function Card({ a, grouped, onTap }: { a: Json; grouped: boolean; onTap: () => void }): ReactElement {
  // Only the text '1' marks an article as read; a missing value or the number 1 leaves the title
  // black.
  const read = a.isRead === '1';
  return (
    <div className={grouped ? styles.groupCard : styles.card} role="link" tabIndex={0} onClick={onTap} data-testid="lanhe-article">
      <NetworkImage src={typeof a.headImg === 'string' ? a.headImg : ''} className={grouped ? styles.groupCover : styles.cover} fit="cover" />
      <div className={styles.title} style={{ color: read ? '#999999' : '#000000' }} data-read={read}>
        {typeof a.title === 'string' ? a.title : ''}
      </div>
      <div className={styles.counts}>
        <ViewIcon />
        <span className={styles.count}>{grouped ? ` ${countText(a.viewCount)}` : countText(a.viewCount)}</span>
        <CommentIcon />
        <span>{countText(a.commentCount)}</span>
        {(grouped || a.isUsableAudio === '1') && <ListenBlueIcon />}
      </div>
    </div>
  );
}

function Content({ page }: { page: EnterLanhePage }): ReactElement {
  const vm = useModel(page.viewModel);
  // Every card opens with the same content kind '01', and the id is passed as text whatever type
  // the JSON gave it.
  const open = (a: Json) => void NavigatorUtils.goArticleDetailPage(page.context, String(a.id), '01');
  let list: ReactNode = null;
  // The whole reply is either grouped by date or plain, and the cards' look, blank and listen mark
  // follow from that one decision.
  if (isGroupedList(vm.articles)) {
    list = vm.articles.map((g, i) => {
      const group = ArticleDateGroup.fromJson(g);
      // Without a usable date the date column stays empty, but the group's cards are still listed
      // beside it.
      const date = groupDate(group.time);
      const articles = group.cards();
      return (
        <div key={i} className={styles.group}>
          <div className={styles.date}>
            {date && (
              <>
                <div>
                  <span className={styles.day}>{date.day}</span>
                  <span className={styles.month}>{date.month}月</span>
                </div>
                <div className={styles.year}>{date.year}年</div>
              </>
            )}
          </div>
          <div className={styles.groupList}>
            {articles.map((a, j) => (
              <Card key={j} a={a} grouped onTap={() => open(a)} />
            ))}
          </div>
        </div>
      );
    });
  } else list = vm.articles.map((a, i) => <Card key={i} a={a} grouped={false} onTap={() => open(a)} />);
  // The strip stands outside both gates, so it is not part of what they swap while loading or
  // after a failure. It disappears when the category has no sub-categories. Its index comes from
  // the page and not from the model, which is why the choose methods call forceUpdate.
  return (
    <div className={styles.content}>
      {vm.secondTypes.length > 0 && (
        <TabStrip testId="lanhe-second-tabs" look="bubble" bubbleHeight={18} labels={['全部', ...vm.secondTypes.map((s) => s.name ?? '')]} index={page.secondIndex} onChange={(i) => page.chooseSecond(i)} />
      )}
      <LoadGate load={vm.secondTypesLoad} retry={() => page.reload()}>
        <LoadGate load={vm.articlesLoad} retry={() => page.reload()}>
          <div className={styles.list} data-testid="lanhe-list">
            {list}
          </div>
        </LoadGate>
      </LoadGate>
    </div>
  );
}

/** "走进岚禾": the maker's introduction articles by category. */
export class EnterLanhePage extends BaseWidgetState<EnterLanhePageProps> {
  static widgetName = 'EnterLanhePage';
  readonly viewModel = new EnterArticleViewModel();
  categories: FirstArticleTypeDean[] = [];
  firstIndex = 0;
  /**
   * 0 means the whole category, and n means secondTypes[n - 1]. It is valid only for the current
   * category's sub-categories.
   */
  secondIndex = 0;
  private subscription: EventSubscription | null = null;
  /**
   * Set at the end of onCreate; until then onResume requests nothing, because the categories are
   * not decoded yet.
   */
  private created = false;

  override onCreate(): void {
    this.setAppBarTitle('走进岚禾');
    TrackerUtil.get().moduleRecordMethod('StepInLanHe');
    this.categories = decodeCategories(this.props.tabBarData);
    this.secondIndex = 0;
    void this.getSecondType();
    // Uses the id of the category itself, even when a sub-category is chosen, and leaves
    // secondIndex as it is. The category is looked up at the time of the event, so it follows
    // later tab changes.
    this.subscription = eventBus.on(CommentEvent, () => {
      const top = this.categories[this.firstIndex];
      if (top) void this.viewModel.getArticleListData(String(top.id));
    });
    this.created = true;
  }

  override onResume(): void {
    // Coming back to the page loads the articles again for the current choice, so counts and read
    // marks can change.
    if (this.created) this.getListData();
  }

  override onDestroy(): void {
    // Ends the event callback, which uses the view model disposed on the next line. The
    // subscription is still null if onCreate never ran.
    this.subscription?.cancel();
    this.viewModel.dispose();
    super.onDestroy();
  }

  chooseFirst(i: number): void {
    this.firstIndex = i;
    // Must go back to 0 with the category: an old index 3 would otherwise point into the new
    // category's sub-categories, which may be fewer.
    this.secondIndex = 0;
    void this.getSecondType();
    this.forceUpdate();
  }

  chooseSecond(i: number): void {
    // Set before getListData, which reads it to pick the id.
    this.secondIndex = i;
    this.getListData();
    this.forceUpdate();
  }

  /** After a failure: the sub-categories and articles again, or the chosen sub-category's articles. */
  reload(): void {
    // A chosen sub-category means that the sub-categories have already come, so the articles are
    // enough. At index 0 either load may have failed, and getSecondType repeats both.
    if (this.secondIndex > 0) this.getListData();
    else void this.getSecondType();
  }

  private async getSecondType(): Promise<void> {
    const top = this.categories[this.firstIndex];
    // With no decoded categories there is no id to ask for, so the page stays without requests.
    if (!top) return;
    await this.viewModel.getCourseSecondType(String(top.id));
  }

  getListData(): void {
    const top = this.categories[this.firstIndex];
    if (!top) return;
    // Index 2 takes secondTypes[1], in the test data id 112. At index 0, or if no entry stands at
    // that position, the category's own id is used.
    const sub = this.secondIndex > 0 ? this.viewModel.secondTypes[this.secondIndex - 1] : null;
    void this.viewModel.getArticleListData(String(sub ? sub.id : top.id));
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    // Typing only stores the text in the view model. The search action sends it, and later loads
    // carry it as well, since it stays there across tab changes.
    return (
      <div className={styles.page} data-testid="enter-lanhe-page">
        <TextSearchView
          margin={dp(16)}
          backgroundColor={0xfff0f1f2}
          borderColor={0xfff0f1f2}
          onChanged={(t) => (this.viewModel.title = t)}
          onSearch={() => this.getListData()}
        />
        <div className={styles.tabs}>
          <TabStrip
            testId="lanhe-tabs"
            look="underline"
            sizes={[18, 16]}
            indicatorWidth={22}
            indicatorColor="rgba(0, 182, 179, 0.2)"
            labels={this.categories.map((c) => c.name ?? '')}
            index={this.firstIndex}
            onChange={(i) => this.chooseFirst(i)}
          />
        </div>
        <Content page={this} />
      </div>
    );
  }
}
