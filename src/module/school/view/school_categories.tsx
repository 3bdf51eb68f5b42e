import type { ReactElement } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { NetworkImage } from '@/common/widgets/network_image';
import { RefreshList } from '@/common/widgets/refresh_list';
import { ListenBlueIcon, TabStrip } from '@/module/article';
import type { SchoolArticleBean } from '../model/school_beans';
import type { SchoolBrowser } from '../view_model/school_browser';

/**
 * The class names a page gives the list: categories, line, list, card, left, title, tag, bottom,
 * time, counts, picture.
 */
export type SchoolListStyles = Readonly<Record<string, string>>;

export interface SchoolCategoriesProps {
  browser: SchoolBrowser;
  /** The test ids: `<testId>-top-tabs`, `<testId>-second-tabs`, `<testId>-article`. */
  testId: string;
  styles: SchoolListStyles;
  /** The article's tag line under its title. */
  withTag: boolean;
  topTabSizes?: [number, number];
  topIndicatorWidth?: number;
  onOpen: (a: SchoolArticleBean) => void;
}

function ArticleRow({ a, styles, withTag, testId, onTap }: { a: SchoolArticleBean; styles: SchoolListStyles; withTag: boolean; testId: string; onTap: () => void }): ReactElement {
  return (
    <div className={styles.card} role="link" tabIndex={0} onClick={onTap} data-testid={testId}>
      <div className={styles.left}>
        <div className={styles.title}>{a.title ?? ''}</div>
        {withTag && <div className={styles.tag}>{a.tag ?? ''}</div>}
        <div className={styles.bottom}>
          <span className={styles.time}>{a.createDt ?? ''}</span>
          <span className={styles.counts}>
            <span>评论{a.commentCount ?? 0}</span>
            <span>阅读{a.viewCount ?? 0}</span>
            {a.showsListenMark() && <ListenBlueIcon />}
          </span>
        </div>
      </div>
      <NetworkImage src={a.headImg ?? ''} className={styles.picture} fit="fill" />
    </div>
  );
}

/** The top tabs, the second tabs and the articles of the choice; nothing before the top tabs came, the load error view when they or the articles failed. */
export function SchoolCategories({ browser, testId, styles, withTag, topTabSizes, topIndicatorWidth, onOpen }: SchoolCategoriesProps): ReactElement | null {
  const tabBar = useModel(browser.tabBar);
  const tops = tabBar.list;
  const articles = useModel(browser.articles);
  // The browser's first list load starts before the list is drawn, so the list asks no page of its own.
  useModel(articles.firstLoad);
  // A failed load is said, not shown as an empty page; nothing else stands before the top tabs came.
  if (tops.length === 0) return <LoadGate load={tabBar.firstLoad} retry={() => void browser.start()} />;
  const second = articles.secondTypeList;
  return (
    <div className={styles.categories}>
      <TabStrip
        testId={`${testId}-top-tabs`}
        look="underline"
        sizes={topTabSizes}
        indicatorWidth={topIndicatorWidth}
        labels={tops.map((t) => t.name ?? '')}
        index={browser.firstTypeIndex}
        onChange={(i) => void browser.chooseTop(i)}
      />
      <div className={styles.line} />
      {second.length > 0 && (
        <TabStrip
          testId={`${testId}-second-tabs`}
          look="bubble"
          labels={['全部', ...second.map((c) => c.label ?? '')]}
          index={browser.secondTypeIndex}
          onChange={(i) => void browser.chooseSecond(i)}
        />
      )}
      {/* A failed list is said by the list's own error view, whose tap asks it again. */}
      {/* Drawn at once, the list would ask an unfiltered page of its own before the tree has answered. */}
      {browser.listAsked && (
        <RefreshList
          className={styles.list}
          model={articles}
          empty={null}
          loading={null}
          itemContent={(_i, a) => <ArticleRow a={a} styles={styles} withTag={withTag} testId={`${testId}-article`} onTap={() => onOpen(a)} />}
        />
      )}
    </div>
  );
}
