/*
 * Searches posts, members and forums for one text and shows the search history while no results
 * are wanted. The page object keeps the text, the tab and the choice between history and results
 * as plain fields, and redraws through show; the view model holds the history and the three result
 * lists. Submitting a text, tapping a history chip or changing the tab starts a search, and the
 * results component draws the list of the current tab. Follows and card actions search again with
 * the page's current text.
 */
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { CommandButton, useCommand } from '@/baselib/command/command_view';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import type { BuildContext } from '@/baselib/navigation/route';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { TextEditingController, TextSearchView } from '@/common/widgets/serarch_view';
import { CirclePostActionsViewModel, CirclePostCard, InteractiveCircleTapViewModel, openCircleForwardDialog, type DiscoveryCardHost } from '@/module/circle';
import { CircleSearchViewModel } from '@/module/circle_discovery/view_model/circle_search_view_model';
import { forumRowCounts, searchTabs } from '@/module/circle_discovery/view_model/discovery_rules';
import { BackIcon, ChipClearIcon, WasteIcon } from '@/module/circle_discovery/view/discovery_icons';
import { EmptyData, MemberName, MemberPicture } from '@/module/circle_discovery/view/discovery_parts';
import { searchPostBean } from './search_post';
import styles from './circle_search_page.module.css';

/**
 * Numbers are converted here, so an id of 7 gives "7"; undefined and null give ''.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function HistoryChip({ h, page }: { h: JsonMap; page: CircleSearchPage }): ReactElement {
  // Each chip has a command of its own, so one deletion is tracked apart from the others.
  const remove = useCommand(() => page.deleteChip(h.id));
  const words = str(h.keywords);
  return (
    <span className={styles.chip} data-testid="history-chip">
      <button type="button" className={styles.chipText} onClick={() => page.searchChip(words)}>
        {words}
      </button>
      <CommandButton command={remove} className={styles.chipClear} label={`删除${words}`}>
        <ChipClearIcon size="12PX" />
      </CommandButton>
    </span>
  );
}

function History({ page }: { page: CircleSearchPage }): ReactElement {
  const vm = useModel(page.vm);
  // The promise of clearHistory covers the deletion and the reload after it, so the command spans
  // both.
  const clear = useCommand(() => page.clearHistory());
  return (
    <div className={styles.history}>
      <div className={styles.historyHeader}>
        <span className={styles.historyTitle}>历史搜索</span>
        <span className={styles.clearAll}>
          <WasteIcon size="18PX" />
          <CommandButton command={clear} className={styles.clearAllText}>
            清空全部
          </CommandButton>
        </span>
      </div>
      <div className={styles.chips}>
        {vm.historyEntries.map((h, i) => (
          <HistoryChip key={`${str(h.id)}-${i}`} h={h} page={page} />
        ))}
      </div>
    </div>
  );
}

function SearchPost({ record, index, host }: { record: JsonMap; index: number; host: DiscoveryCardHost }): ReactElement {
  // The bean is rebuilt only when the record is another object. Changing a record in place would
  // leave the card with the old bean.
  const post = useMemo(() => searchPostBean(record), [record]);
  return <CirclePostCard post={post} index={index} host={host} variant="search" />;
}

function MemberRow({ m, page }: { m: JsonMap; page: CircleSearchPage }): ReactElement {
  // The status is compared as the string "1" here, whereas the follow list compares with the
  // number 1.
  const followed = m.subStatus === '1';
  const key = CirclePostActionsViewModel.memberKey(m);
  const tap = async () => {
    // Searches again after a result, so that the row is drawn with its new status; undefined
    // leaves the results as they are.
    if ((await page.vm.follows.execute(key, m, !followed)) !== undefined) await page.vm.getSearchContentData(page.searchText ?? '');
  };
  // femaleOtherwise makes the name show the female mark for any sex but "1"; without it a value
  // other than "0" or "1" would show no mark.
  return (
    <div className={styles.member} data-testid="member-row">
      <button type="button" className={styles.memberPicture} onClick={() => void NavigatorUtils.goCircleHealthPersonPage(page.context!, str(m.memberId))} aria-label="达人主页">
        <MemberPicture src={str(m.userImg)} className={styles.memberImage} />
      </button>
      <div className={styles.memberText}>
        <MemberName name={m.memberNm} sex={m.memberSex} femaleOtherwise />
        {str(m.sign) !== '' && <div className={styles.sign}>{str(m.sign)}</div>}
      </div>
      <CommandButton command={page.vm.follows.of(key)} onTap={() => void tap()} className={followed ? styles.unfollow : styles.follow}>
        {followed ? '取消关注' : '+关注'}
      </CommandButton>
    </div>
  );
}

function ForumRow({ f, page }: { f: JsonMap; page: CircleSearchPage }): ReactElement {
  return (
    <button type="button" className={styles.forum} onClick={() => void NavigatorUtils.goTribunePage(page.context!, str(f.id))} data-testid="forum-row">
      <span className={styles.forumBody}>
        <MemberPicture src={str(f.imgUrl)} className={styles.forumPicture} />
        <span className={styles.forumText}>
          <span className={styles.forumTitle}>#{str(f.title)}#</span>
          <span className={styles.forumCounts}>{forumRowCounts(f)}</span>
          <span className={styles.forumRemark}>{str(f.remark)}</span>
        </span>
      </span>
      <span className={styles.rule} />
    </button>
  );
}

function Results({ page }: { page: CircleSearchPage }): ReactElement {
  const vm = useModel(page.vm);
  const [, redraw] = useState(0);
  // Reads page.searchText when it is called, not when it is created, so a late callback searches
  // for the text of that moment.
  const research = () => void vm.getSearchContentData(page.searchText ?? '');
  const host: DiscoveryCardHost = {
    context: page.context,
    actions: vm,
    // Gives the raw record at this index, not the bean that SearchPost made from it.
    target: (_p, i) => vm.postResults[i],
    reload: research,
    // Deleting a post starts no new search through this callback, unlike reload and the forward
    // dialog.
    afterDelete: () => {},
    forward: (id) => openCircleForwardDialog(page.context, id, page.tap, research, { freshPickerFilter: true, realName: true }),
    shared: (i) => {
      // The results may have changed since the card was drawn, so the index can point at nothing.
      const r = vm.postResults[i];
      if (!r) return;
      // Puts a new object in the slot, because SearchPost memoises on the record's identity. A
      // count of 4 becomes 5, and one that is not a number becomes 1.
      vm.postResults[i] = { ...r, shareCount: (typeof r.shareCount === 'number' ? r.shareCount : 0) + 1 };
      vm.notifyListeners();
      redraw((n) => n + 1);
    },
  };
  let list: ReactNode;
  // Tab 0 is posts, 1 is members and any other index forums. The tab buttons take their indexes
  // from searchTabs, so a change of order there must be matched here.
  if (page.currentTab === 0)
    list =
      vm.postResults.length === 0 ? (
        <EmptyData />
      ) : (
        <div className={styles.posts}>
          {vm.postResults.map((r, i) => (
            <SearchPost key={`${str(r.id)}-${i}`} record={r} index={i} host={host} />
          ))}
        </div>
      );
  else if (page.currentTab === 1) list = vm.memberResults.length === 0 ? <EmptyData /> : vm.memberResults.map((m, i) => <MemberRow key={`${str(m.memberId)}-${i}`} m={m} page={page} />);
  else list = vm.forumResults.length === 0 ? <EmptyData /> : vm.forumResults.map((f, i) => <ForumRow key={`${str(f.id)}-${i}`} f={f} page={page} />);
  return (
    <>
      <div className={styles.tabs} role="tablist">
        {searchTabs.map((t, i) => (
          <button key={t.name} type="button" role="tab" aria-selected={page.currentTab === i} className={page.currentTab === i ? styles.tabOn : styles.tab} onClick={() => page.selectTab(i)}>
            {t.name}
            {page.currentTab === i && <span className={styles.indicator} />}
          </button>
        ))}
      </div>
      <div className={styles.results} data-testid="search-results">
        {list}
      </div>
    </>
  );
}

/** The circle search: posts, members and forums for one text, and the member's search history. */
export class CircleSearchPage extends BaseWidgetState {
  static widgetName = 'CircleSearchPage';
  readonly vm = new CircleSearchViewModel();
  readonly tap = new InteractiveCircleTapViewModel();
  readonly controller = new TextEditingController();
  /**
   * This field and the two below are plain fields, not React state; a change to the tab or to
   * showResults appears only after a redraw, which show provides.
   */
  currentTab = 0;
  showResults = false;
  /**
   * The latest text from typing or from a chip. Tab changes and reloads search for it, and
   * undefined counts as ''.
   */
  searchText: string | undefined = undefined;

  /**
   * Loads only the history; no search runs until a text is submitted or a chip is tapped.
   */
  override onCreate(): void {
    this.setAppBarVisible(false);
    void this.vm.getSearchHistoryData();
  }

  override onDestroy(): void {
    this.vm.dispose();
    this.tap.dispose();
    this.controller.dispose();
    super.onDestroy();
  }

  /**
   * Applies the change before forcing the redraw, so buildWidget sees the new values.
   */
  private show(apply: () => void): void {
    apply();
    this.forceUpdate();
  }

  onChanged(text: string): void {
    this.searchText = text;
    // While there is text, typing only records it: the view stays as it is and no search starts.
    // Emptying the box goes on to bring back the history and the first tab.
    if (text !== '') return;
    this.show(() => {
      this.showResults = false;
      this.currentTab = 0;
    });
  }

  onSearch(text: string): void {
    if (text === '') {
      // An empty submission falls back to the history and shows the alert, without sending a
      // search. The current tab is kept, unlike when the box is emptied by typing.
      this.show(() => (this.showResults = false));
      new DialogTool().showDefineAlert(this.context, '输入条件不能为空', '');
      return;
    }
    // Switches to the results before the answer is there, so until then they show whatever the
    // view model holds. The search uses the submitted text, while searchText is left to onChanged.
    this.show(() => (this.showResults = true));
    void this.vm.getSearchContentData(text);
  }

  searchChip(keywords: string): void {
    // Recorded directly so that later tab changes and reloads search for the chip's words; the
    // controller below puts the same words in the box.
    this.searchText = keywords;
    this.controller.text = keywords;
    // A chip starts on the posts tab, whereas a submitted text keeps the current one.
    this.show(() => {
      this.currentTab = 0;
      this.showResults = true;
    });
    void this.vm.getSearchContentData(keywords);
  }

  /** Deletes one entry; whatever the answer, the history loads again. */
  deleteChip(id: unknown): Promise<void> {
    // The history is requested only after the deletion has resolved, so the reload cannot overtake
    // it.
    return this.vm.deleteOneHistory(id).then(() => this.vm.getSearchHistoryData());
  }

  /**
   * Same order as for one entry: first the deletion, then the reload, joined in one promise for
   * the caller.
   */
  clearHistory(): Promise<void> {
    return this.vm.deleteHistoryEntire().then(() => this.vm.getSearchHistoryData());
  }

  selectTab(index: number): void {
    // Tapping the selected tab neither redraws nor searches again.
    if (index === this.currentTab) return;
    this.show(() => (this.currentTab = index));
    // Each change of tab searches again with the recorded text; until the answer comes, the tab
    // draws the list already held.
    void this.vm.getSearchContentData(this.searchText ?? '');
  }

  /**
   * The search row stays mounted in both modes, and only the body below it switches between the
   * history and the results.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.searchRow}>
          <button type="button" className={styles.back} onClick={() => this.finish()} aria-label="返回">
            <BackIcon size="22PX" />
          </button>
          <div className={styles.searchBox}>
            <TextSearchView
              hint="搜索动态、达人或论坛"
              controller={this.controller}
              initialText={this.searchText}
              margin="16px"
              backgroundColor={0xfff0f1f2}
              borderColor={0xfff0f1f2}
              onChanged={(t) => this.onChanged(t)}
              onSearch={(t) => this.onSearch(t)}
            />
          </div>
        </div>
        <div className={styles.body}>{this.showResults ? <Results page={this} /> : <History page={this} />}</div>
      </div>
    );
  }
}
