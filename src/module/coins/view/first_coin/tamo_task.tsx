import type { ReactElement, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { dp } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { RefreshList } from '@/common/widgets/refresh_list';
import { IconSearchView } from '@/common/widgets/serarch_view';
import { ListenBlueIcon, TabStrip } from '@/module/article';
import { SchoolArticleViewModel, SchoolTabBarViewModel, schoolFilterId, type SchoolArticleBean } from '@/module/school';
import styles from './tamo_task.module.css';

function ArticleRow({ a, onTap }: { a: SchoolArticleBean; onTap: () => void }): ReactElement {
  return (
    <div className={styles.row} role="link" tabIndex={0} onClick={onTap} data-testid="tamo-school-article">
      <div className={styles.left}>
        <div className={styles.title}>{a.title ?? ''}</div>
        <div className={styles.bottom}>
          <span className={styles.time}>{a.createDt ?? ''}</span>
          <span className={styles.counts}>
            <span>评论{a.commentCount ?? 0}</span>
            <span>阅读{a.viewCount ?? 0}</span>
            {a.showsListenMark() && <ListenBlueIcon />}
          </span>
        </div>
      </div>
      <NetworkImage src={a.headImg ?? ''} className={styles.cover} fit="cover" />
    </div>
  );
}

function Categories({ page }: { page: TamoSchoolPage }): ReactElement | null {
  const tops = useModel(page._firstTypeViewModel).list;
  const articles = useModel(page._schoolArticleViewModel);
  if (tops.length === 0) return null;
  const second = articles.secondTypeList;
  return (
    <div className={styles.categories}>
      <TabStrip testId="tamo-school-top-tabs" look="underline" sizes={[18, 16]} indicatorWidth={22} labels={tops.map((t) => t.name ?? '')} index={page.firstTypeIndex} onChange={(i) => page.chooseTop(i)} />
      <div className={styles.line} />
      {second.length > 0 && (
        <TabStrip testId="tamo-school-second-tabs" look="bubble" labels={['全部', ...second.map((c) => c.label ?? '')]} index={page.secondTypeIndex} onChange={(i) => page.chooseSecond(i)} />
      )}
      <RefreshList className={styles.list} model={articles} empty={null} loading={null} error={null} itemContent={(_i, a) => <ArticleRow a={a} onTap={() => page.openArticle(a)} />} />
    </div>
  );
}

/** "学堂" of the first-coin reading task: school articles by category, with a search. */
export class TamoSchoolPage extends BaseWidgetState {
  static widgetName = 'TamoSchoolPage';
  readonly _firstTypeViewModel = new SchoolTabBarViewModel();
  readonly _schoolArticleViewModel = new SchoolArticleViewModel();
  firstTypeIndex = 0;
  secondTypeIndex = 0;

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setTopBarVisible(true);
    this.setTopBarBackColor('#FFFFFF');
    void this._firstTypeViewModel.onLoading().then(() => {
      const top = this._firstTypeViewModel.list[this.firstTypeIndex];
      if (!top || this._firstTypeViewModel.isDisposed) return;
      this._schoolArticleViewModel.id = String(top.id);
      this.secondTypeIndex = 0;
      void this._getSecondType();
    });
  }

  /** Back from another page (an article read for the task): the list of the selection again. */
  override onResume(): void {
    this._getListData();
  }

  override onDestroy(): void {
    this._firstTypeViewModel.dispose();
    this._schoolArticleViewModel.dispose();
    super.onDestroy();
  }

  chooseTop(i: number): void {
    this.firstTypeIndex = i;
    this.secondTypeIndex = 0;
    void this._getSecondType();
  }

  chooseSecond(i: number): void {
    this.secondTypeIndex = i;
    this._getListData();
  }

  private async _getSecondType(): Promise<void> {
    const top = this._firstTypeViewModel.list[this.firstTypeIndex];
    if (!top) return;
    const current = await this._schoolArticleViewModel.getCourseSecondType(String(top.id));
    // A newer category choice has taken over.
    if (!current || this._schoolArticleViewModel.isDisposed) return;
    this._getListData();
  }

  _getListData(): void {
    const top = this._firstTypeViewModel.list[this.firstTypeIndex];
    if (!top) return;
    this._schoolArticleViewModel.id = schoolFilterId(this.secondTypeIndex, this._schoolArticleViewModel.secondTypeList, top.id);
    void this._schoolArticleViewModel.onPullToRefresh();
  }

  search(text: string): void {
    this._schoolArticleViewModel.title = text;
    void this._schoolArticleViewModel.onPullToRefresh();
  }

  openArticle(a: SchoolArticleBean): void {
    void NavigatorUtils.goArticleDetailPage(this.context, String(a.id), '00', { result: () => this._getListData() });
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="tamo-school-page">
        <div className={styles.head}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => this.finish()}>
            <LeftOutline />
          </button>
          学堂
        </div>
        <div className={styles.divider} />
        <div className={styles.search}>
          <IconSearchView hint="" margin={dp(16)} borderColor={0xfff0f1f2} backgroundColor={0xfff0f1f2} onSearch={(t) => this.search(t)} />
        </div>
        <Categories page={this} />
      </div>
    );
  }
}
