/*
 * Shows a searchable article list under two levels of category. The page owns two view models, one
 * for the top categories and one for the subcategories and articles of the chosen category, while
 * the panel subscribes to them and hands taps back. Loading is a chain: the categories first, then
 * the subcategories and articles of the selected one. The tab indexes live in the page and not in
 * the models, so the handlers set them and force an update before asking for data.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { IconSearchView } from '@/common/widgets/serarch_view';
import { FirstArticleTypeViewModel, SecondTypeViewModel } from '../view_model/article_type_view_models';
import { articleListKind } from '../view_model/lecture_rules';
import { ArticleRow, CategoryPanel } from './widgets/lecture_widgets';
import styles from './article_list_page.module.css';

export interface ArticleListPageProps {
  cmsType?: string | null;
}

interface PanelProps {
  first: FirstArticleTypeViewModel;
  second: SecondTypeViewModel;
  firstIndex: number;
  secondIndex: number;
  onFirst: (i: number) => void;
  onSecond: (i: number) => void;
  onOpen: (id: string) => void;
  onRetry: () => void;
}

/**
 * Subscribes to both models and, separately, to the article load. A failed category load takes the
 * place of the whole panel, while a failed article load replaces only the rows, so the tabs stay
 * usable.
 */
function Panel(p: PanelProps): ReactElement | null {
  useModel(p.first);
  useModel(p.second);
  const articles = useModel(p.second.articlesLoad);
  // The position in the key keeps rows distinct when ids are missing or repeated: two articles
  // with id 7 in the first two places get "7-0" and "7-1".
  const rows = p.second.healthCornerList.map((a, i) => (
    <ArticleRow
      key={`${a.id ?? i}-${i}`}
      look="list"
      a={{
        title: a.title ?? '',
        tag: a.tag ?? '',
        date: a.createDt ?? '',
        comments: String(a.commentCount ?? 0),
        views: String(a.viewCount ?? 0),
        audio: a.isUsableAudio === '1',
        headImg: a.headImg ?? '',
      }}
      onTap={() => p.onOpen(String(a.id ?? ''))}
    />
  ));
  // A failed load is said, not shown as an empty page.
  return (
    <LoadGate load={p.first.firstLoad} retry={p.onRetry}>
      <CategoryPanel
        firstLabels={p.first.list.map((c) => c.name ?? '')}
        firstIndex={p.firstIndex}
        onFirst={p.onFirst}
        secondLabels={p.second.secondTypes.length > 0 ? ['全部', ...p.second.secondTypes.map((s) => s.name ?? '')] : null}
        secondIndex={p.secondIndex}
        onSecond={p.onSecond}
        rows={articles.failed ? [<LoadGate key="failed" load={articles} />] : rows}
        testId="article-list"
      />
    </LoadGate>
  );
}

/** The small videos ("03") or the health-corner articles of the hall, by category, with a title search. */
export class ArticleListPage extends BaseWidgetState<ArticleListPageProps> {
  static widgetName = 'ArticleListPage';

  cmsType = '';
  first!: FirstArticleTypeViewModel;
  second!: SecondTypeViewModel;
  firstTypeIndex = 0;
  secondTypeIndex = 0;
  private closed = false;

  override onCreate(): void {
    this.cmsType = this.props.cmsType ?? '';
    // Two kinds are in play from here. The top categories are asked with the kind from this rule,
    // while the second model and the detail page get the page's own cmsType unchanged.
    const kind = articleListKind(this.cmsType);
    this.setAppBarTitle(kind.title);
    this.first = new FirstArticleTypeViewModel({ cmsType: kind.categoryCmsType, flag: 'all' });
    this.second = new SecondTypeViewModel(this.cmsType);
    this.load();
  }

  /** The categories, then the first one's sub-categories and articles. */
  private load = (): void => {
    void this.first.onLoading().then(() => {
      // The page may have been closed while the categories were on their way. An empty list offers
      // no category id to go on with, so the chain ends here.
      if (this.closed || this.first.list.length === 0) return;
      this.secondTypeIndex = 0;
      void this.getSecondType();
    });
  };

  override onDestroy(): void {
    // Set before the models are disposed, so that a load still pending finds the flag and does not
    // touch the page or start the next step.
    this.closed = true;
    this.first.dispose();
    this.second.dispose();
    super.onDestroy();
  }

  /**
   * A missing category or id gives an empty string instead of the text "undefined".
   */
  private categoryId(): string {
    return String(this.first.list[this.firstTypeIndex]?.id ?? '');
  }

  private async getSecondType(): Promise<void> {
    await this.second.getCourseSecondType(this.categoryId());
    // The subcategories arrive after an await, when the page may be gone, hence the check before
    // redrawing.
    if (!this.closed) this.forceUpdate();
  }

  /** The articles of the selection with the search text. */
  private getListData = (): void => {
    // Index 0 is the added "全部" tab and stands for the category itself, so the subcategories are
    // shifted by one: index 3 reads secondTypes[2]. A category without subcategories stays at
    // index 0 and is asked by its own id.
    const id = this.secondTypeIndex === 0 ? this.categoryId() : String(this.second.secondTypes[this.secondTypeIndex - 1]?.id ?? '');
    void this.second.getHealthCornerList(id);
  };

  private selectFirst = (i: number): void => {
    this.firstTypeIndex = i;
    // The old index pointed into the previous category's subcategories and could select the wrong
    // one, or none, in the new list.
    this.secondTypeIndex = 0;
    this.forceUpdate();
    void this.getSecondType();
  };

  private selectSecond = (i: number): void => {
    this.secondTypeIndex = i;
    this.forceUpdate();
    this.getListData();
  };

  private open = (id: string): void => {
    // The result callback asks for the articles again with the selection and search text that hold
    // at that moment, not those from when the article was opened.
    void NavigatorUtils.goArticleDetailPage(this.context, id, this.cmsType, { result: () => this.getListData() });
  };

  /**
   * Typing only stores the text in the second model. It goes out with the next article load,
   * whether that comes from the search action or from a tab.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="article-list-page">
        <IconSearchView margin="10px 16px" onChanged={(t) => (this.second.title = t)} onSearch={() => this.getListData()} />
        <Panel
          first={this.first}
          second={this.second}
          firstIndex={this.firstTypeIndex}
          secondIndex={this.secondTypeIndex}
          onFirst={this.selectFirst}
          onSecond={this.selectSecond}
          onOpen={this.open}
          onRetry={this.load}
        />
      </div>
    );
  }
}
