/*
 * Supplies the shared building blocks of the lecture pages: image placeholders, section header,
 * category bars, article row and the panel that combines them. They hold no state; labels,
 * positions and finished texts come in as props, and taps go out through callbacks. The panel
 * stacks the two bars over rows prepared by its caller, so it knows nothing of models or requests.
 * Changing the chosen tab is therefore the caller's work.
 */
import type { ReactElement, ReactNode } from 'react';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { dp } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { ListenBlueIcon, TabStrip } from '@/module/article';
import { NoContentPicture } from '@/module/health_lecture/view/images/icons';
import { firstTabPadding } from '@/module/health_lecture/view_model/lecture_rules';
import styles from './lecture_widgets.module.css';

/**
 * Plain constant elements, shared by many images at once; React allows this because elements are
 * immutable descriptions.
 */
export const loadingText = <div className={styles.imageState}>加载中...</div>;
export const failedText = <div className={styles.imageState}>加载失败</div>;

/** A section's header: the bold title over a short bar, and "更多". */
export function SectionHeader({ title, onMore }: { title: string; onMore: () => void }): ReactElement {
  // Only the "更多" label reacts to a tap, not the whole header. Its test id contains the title, so
  // two headers with the same title on one page would share it.
  return (
    <div className={styles.header}>
      <div className={styles.headerTitle}>
        {title}
        <span className={styles.headerBar} />
      </div>
      <CustomClickWidget
        borderRadius={12}
        onTap={onMore}
        child={
          <span className={styles.more} data-testid={`more-${title}`}>
            更多
          </span>
        }
      />
    </div>
  );
}

/** The first-level bar: at the left with one label, centred with more; labels wider apart with exactly two. */
export function FirstLevelBar({ labels, index, onChange, testId }: { labels: readonly string[]; index: number; onChange: (i: number) => void; testId: string }): ReactElement {
  // The padding depends only on how many labels there are, so it is worked out again on each
  // render.
  const pad = firstTabPadding(labels.length);
  // The padding travels as the CSS variable --tab-pad for the stylesheet to use; the cast is there
  // because React's style type does not know custom properties. The start alignment is applied for
  // exactly one label, so an empty bar does not get it.
  return (
    <div className={`${styles.firstBar} ${labels.length === 1 ? styles.alignStart : ''}`} style={{ ['--tab-pad' as string]: dp(pad) }}>
      <TabStrip labels={labels} index={index} onChange={onChange} look="underline" sizes={[17, 15]} indicatorWidth={24} indicatorColor="rgba(0, 193, 209, 0.6)" testId={testId} />
    </div>
  );
}

/** The second-level bar: white labels on a cyan bubble. */
export function SecondLevelBar({ labels, index, onChange, testId }: { labels: readonly string[]; index: number; onChange: (i: number) => void; testId: string }): ReactElement {
  // Takes its labels as they are: a leading "全部" has to be added by the caller, and onChange
  // reports positions in that full list.
  return (
    <div className={styles.secondBar}>
      <TabStrip labels={labels} index={index} onChange={onChange} look="bubble" testId={testId} />
    </div>
  );
}

/** The empty article list. */
export function NoContent(): ReactElement {
  return (
    <div className={styles.noContent} data-testid="no-content">
      <NoContentPicture />
      <div>暂无内容</div>
    </div>
  );
}

/**
 * Everything is ready for display: the caller has already formatted dates and counts and replaced
 * missing values, since the row prints these texts unchanged.
 */
export interface ArticleRowData {
  title: string;
  tag: string;
  date: string;
  comments: string;
  views: string;
  /**
   * Decides between the listen icon and an equally placed gap; the row is drawn either way.
   */
  audio: boolean;
  headImg: string;
}

/** One article of the expert course tab ("full") or of the article list page ("list"). */
export function ArticleRow({ a, look, onTap }: { a: ArticleRowData; look: 'course' | 'list'; onTap: () => void }): ReactElement {
  // Built once for both looks. Without audio a gap element takes the icon's place, so the info
  // line keeps its layout from row to row.
  const listen = a.audio ? <ListenBlueIcon /> : <span className={styles.listenGap} />;
  // The looks differ in more than style. 'course' groups a title of up to two lines with its tag
  // in one block and lays date, counts and icon side by side; 'list' leaves a one-line title and
  // the tag as separate items, groups date and counts together, and rounds the cover.
  return (
    <CustomClickWidget
      onTap={onTap}
      child={
        <div className={`${styles.row} ${look === 'list' ? styles.rowList : ''}`} data-testid="article-row">
          <div className={styles.rowTexts}>
            {look === 'course' ? (
              <div>
                <div className={`${styles.rowTitle} ${styles.twoLines}`}>{a.title}</div>
                <div className={styles.rowTag}>{a.tag}</div>
              </div>
            ) : (
              // The list's title, tag and info line are spread evenly, each on its own.
              <>
                <div className={`${styles.rowTitle} ${styles.oneLine}`}>{a.title}</div>
                <div className={styles.rowTag}>{a.tag}</div>
              </>
            )}
            {look === 'course' ? (
              <div className={styles.rowInfo}>
                <span>{a.date}</span>
                <span>评论:{a.comments}</span>
                <span>阅读:{a.views}</span>
                {listen}
              </div>
            ) : (
              <div className={styles.rowInfo}>
                <span className={styles.infoItems}>
                  <span className={styles.infoDate}>{a.date}</span>
                  <span>评论:{a.comments}</span>
                  <span>阅读:{a.views}</span>
                </span>
                {listen}
              </div>
            )}
          </div>
          <NetworkImage src={a.headImg} className={`${styles.rowCover} ${look === 'list' ? styles.rounded : ''}`} fit="cover" placeholder={loadingText} error={failedText} />
        </div>
      }
    />
  );
}

/** A category panel: first-level bar, divider, second-level bar when there is one, then the rows or the empty view. */
export function CategoryPanel(p: {
  /**
   * An empty list here hides the entire panel.
   */
  firstLabels: readonly string[];
  firstIndex: number;
  onFirst: (i: number) => void;
  /**
   * Null and an empty list mean the same: no second bar, and then secondIndex and onSecond go
   * unused.
   */
  secondLabels: readonly string[] | null;
  secondIndex: number;
  onSecond: (i: number) => void;
  /**
   * Finished nodes rather than data, so a caller may pass a failure notice as the single entry.
   * They are rendered as an array, so each needs a key.
   */
  rows: ReactNode[];
  /**
   * Also the prefix for the bars: 'expert-course' gives 'expert-course-first' and
   * 'expert-course-second'.
   */
  testId: string;
}): ReactElement | null {
  // Without categories nothing is drawn, not even the empty view, so "no content" cannot flash up
  // before the categories have arrived. Rows passed along in that case are not shown either.
  if (p.firstLabels.length === 0) return null;
  return (
    <div className={styles.panel} data-testid={p.testId}>
      <FirstLevelBar labels={p.firstLabels} index={p.firstIndex} onChange={p.onFirst} testId={`${p.testId}-first`} />
      <div className={styles.divider} />
      {p.secondLabels && p.secondLabels.length > 0 && <SecondLevelBar labels={p.secondLabels} index={p.secondIndex} onChange={p.onSecond} testId={`${p.testId}-second`} />}
      <div className={styles.rows}>{p.rows.length > 0 ? p.rows : <NoContent />}</div>
    </div>
  );
}
