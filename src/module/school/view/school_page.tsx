import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { dp } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { RefreshList } from '@/common/widgets/refresh_list';
import { IconSearchView } from '@/common/widgets/serarch_view';
import { ListenBlueIcon, TabStrip } from '@/module/article';
import type { SchoolArticleBean } from '../model/school_beans';
import { SchoolArticleViewModel, SchoolTabBarViewModel, schoolFilterId } from '../view_model/school_view_models';
import { SchoolPageController } from '../school_page_controller';
import styles from './school_page.module.css';

export interface SchoolPageProps {
  controller: SchoolPageController;
}

function ArticleRow({ a, onTap }: { a: SchoolArticleBean; onTap: () => void }): ReactElement {
  return (
    <div className={styles.card} role="link" tabIndex={0} onClick={onTap} data-testid="school-article">
      <div className={styles.left}>
        <div className={styles.title}>{a.title ?? ''}</div>
        <div className={styles.tag}>{a.tag ?? ''}</div>
        <div className={styles.bottom}>
          <span className={styles.time}>{a.createDt ?? ''}</span>
          <span className={styles.counts}>
            <span>评论{a.commentCount ?? 0}</span>
            <span>阅读{a.viewCount ?? 0}</span>
            {a.showsListenMark() && <ListenBlueIcon />}
          </span>
        </div>
      </div>
      <NetworkImage src={a.headImg ?? ''} className={styles.picture} fit="cover" />
    </div>
  );
}

function Categories({ page }: { page: SchoolPage }): ReactElement | null {
  const tops = useModel(page.tabBar).list;
  const articles = useModel(page.articles);
  if (tops.length === 0) return null;
  const second = articles.secondTypeList;
  return (
    <div className={styles.categories}>
      <TabStrip testId="school-top-tabs" look="underline" labels={tops.map((t) => t.name ?? '')} index={page.firstTypeIndex} onChange={(i) => page.chooseTop(i)} />
      <div className={styles.line} />
      {second.length > 0 && (
        <TabStrip testId="school-second-tabs" look="bubble" labels={['全部', ...second.map((c) => c.label ?? '')]} index={page.secondTypeIndex} onChange={(i) => page.chooseSecond(i)} />
      )}
      <RefreshList
        className={styles.list}
        model={articles}
        empty={null}
        loading={null}
        error={null}
        itemContent={(_i, a) => <ArticleRow a={a} onTap={() => page.openArticle(a)} />}
      />
    </div>
  );
}

/** The "学堂" tab: school articles by category, with a search. */
export class SchoolPage extends BaseWidgetState<SchoolPageProps> {
  static widgetName = 'SchoolPage';
  readonly tabBar = new SchoolTabBarViewModel();
  readonly articles = new SchoolArticleViewModel();
  firstTypeIndex = 0;
  secondTypeIndex = 0;

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setTopBarVisible(true);
    this.setTopBarBackColor('#FFFFFF');
    this.props.controller._bindState(this);
    void this.tabBar.onLoading().then(() => {
      const top = this.tabBar.list[this.firstTypeIndex];
      if (!top || this.tabBar.isDisposed) return;
      this.articles.id = String(top.id);
      this.secondTypeIndex = 0;
      void this.getSecondType();
    });
  }

  override componentDidUpdate(prev: SchoolPageProps): void {
    if (prev.controller !== this.props.controller) this.props.controller._bindState(this);
  }

  override onDestroy(): void {
    this.tabBar.dispose();
    this.articles.dispose();
    super.onDestroy();
  }

  callRefresh(): void {
    this.articles.isFirstLoad = false;
    this.getListData();
  }

  chooseTop(i: number): void {
    this.firstTypeIndex = i;
    this.secondTypeIndex = 0;
    void this.getSecondType();
  }

  chooseSecond(i: number): void {
    this.secondTypeIndex = i;
    this.getListData();
  }

  private async getSecondType(): Promise<void> {
    const top = this.tabBar.list[this.firstTypeIndex];
    if (!top) return;
    const current = await this.articles.getCourseSecondType(String(top.id));
    // A newer category choice has taken over.
    if (!current || this.articles.isDisposed) return;
    this.getListData();
  }

  private getListData(): void {
    const top = this.tabBar.list[this.firstTypeIndex];
    this.articles.id = schoolFilterId(this.secondTypeIndex, this.articles.secondTypeList, top?.id);
    void this.articles.onLoading();
  }

  search(text: string): void {
    this.articles.title = text;
    void this.articles.onLoading();
  }

  openArticle(a: SchoolArticleBean): void {
    void NavigatorUtils.goArticleDetailPage(this.context, String(a.id), '00', { result: () => this.getListData() });
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="school-page">
        <div className={styles.band} />
        <div className={styles.header}>学堂</div>
        <div className={styles.divider} />
        <IconSearchView margin={dp(16)} borderColor={0xfff0f1f2} backgroundColor={0xfff0f1f2} onSearch={(t) => this.search(t)} />
        <Categories page={this} />
      </div>
    );
  }
}

/** The tab as the bottom bar loads it. */
export default function SchoolTab({ controller }: { controller: unknown }): ReactElement {
  return <SchoolPage controller={controller as SchoolPageController} />;
}
