/*
 * Draws the school tab and ties three parties together: the controller that the tab's host holds,
 * the page state, and one browser that owns the category choice and the article list. Creation
 * binds the page to the controller and starts the browser; later searches, refreshes and returns
 * from an article go through that same browser, so they keep the chosen category.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { dp } from '@/common/widgets/common_text';
import { IconSearchView } from '@/common/widgets/serarch_view';
import type { SchoolArticleBean } from '../model/school_beans';
import { SchoolBrowser } from '../view_model/school_browser';
import { SchoolPageController } from '../school_page_controller';
import { SchoolCategories } from './school_categories';
import styles from './school_page.module.css';

export interface SchoolPageProps {
  controller: SchoolPageController;
}

/** The "学堂" tab: school articles by category, with a search. */
export class SchoolPage extends BaseWidgetState<SchoolPageProps> {
  static widgetName = 'SchoolPage';
  /**
   * With waitsForTop false, a reload without a top category still asks the list, filtered by null;
   * with refreshes false, a reload runs onLoading rather than onPullToRefresh.
   */
  readonly browser = new SchoolBrowser({ refreshes: false, waitsForTop: false });

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setTopBarVisible(true);
    this.setTopBarBackColor('#FFFFFF');
    this.props.controller._bindState(this);
    void this.browser.start();
  }

  /**
   * A parent may hand over another controller without recreating the page; the new one has to be
   * bound here, since onCreate bound the first one alone.
   */
  override componentDidUpdate(prev: SchoolPageProps): void {
    if (prev.controller !== this.props.controller) this.props.controller._bindState(this);
  }

  override onDestroy(): void {
    // Disposing marks both view models, which start and getSecondType check after their awaits, so
    // a late reply asks for no further list.
    this.browser.dispose();
    super.onDestroy();
  }

  callRefresh(): void {
    // The flag is passed along with each tree request, so after a refresh those requests carry
    // false.
    this.browser.articles.isFirstLoad = false;
    void this.browser.loadList();
  }

  openArticle(a: SchoolArticleBean): void {
    void NavigatorUtils.goArticleDetailPage(this.context, String(a.id), '00', { result: () => void this.browser.loadList() });
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="school-page">
        <div className={styles.band} />
        <div className={styles.header}>学堂</div>
        <div className={styles.divider} />
        <IconSearchView margin={dp(16)} borderColor={0xfff0f1f2} backgroundColor={0xfff0f1f2} onSearch={(t) => void this.browser.search(t)} />
        <SchoolCategories browser={this.browser} testId="school" styles={styles} withTag onOpen={(a) => this.openArticle(a)} />
      </div>
    );
  }
}

/** The tab as the bottom bar loads it. */
export default function SchoolTab({ controller }: { controller: unknown }): ReactElement {
  // The cast checks nothing at run time: the caller must pass a real SchoolPageController, because
  // onCreate calls _bindState on it.
  return <SchoolPage controller={controller as SchoolPageController} />;
}
