/*
 * Draws the lectures by category as separate pieces, tabs, grid and failure gate, which a page
 * puts together around one shared course section. Taps on the tabs go to the section, which holds
 * the selected positions, while the category lists and articles are read from its view model. The
 * pieces never talk to each other; they stay in step because they all receive the same section.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { NetworkImage } from '@/common/widgets/network_image';
import type { CourseSection } from '@/module/health_lecture/view_model/course_section';
import { textField, textOf } from '@/module/health_lecture/view_model/lecture_rules';
import { FirstLevelBar, SecondLevelBar } from './lecture_widgets';
import styles from './course_section_view.module.css';

/** The two category bars of a course section. */
export function CourseTabs({ section }: { section: CourseSection }): ReactElement {
  // Two subscriptions are needed because the selected positions live on the section and the labels
  // on its model; with one missing, the bars could show a stale choice or stale names.
  useModel(section);
  useModel(section.vm);
  const vm = section.vm;
  // The second bar has "全部" put in front, so its positions are one ahead of secondTypes: with
  // three types there are four labels, and label 1 is secondTypes[0]. The position is passed to
  // selectSecond unchanged, so the section has to count in the same way. An empty list draws no
  // bar.
  return (
    <div className={styles.tabs}>
      {vm.firstTypes.length > 0 && (
        <FirstLevelBar labels={vm.firstTypes.map((t) => textField(t.name))} index={section.firstTypeIndex} onChange={(i) => section.selectFirst(i)} testId="course-first-tabs" />
      )}
      {vm.secondTypes.length > 0 && (
        <SecondLevelBar
          labels={['全部', ...vm.secondTypes.map((t) => textField(t.name))]}
          index={section.secondTabIndex}
          onChange={(i) => section.selectSecond(i)}
          testId="course-second-tabs"
        />
      )}
    </div>
  );
}

/** The grid of course articles, two columns; a cell opens the article as a course. */
export function CourseGrid({ section, context }: { section: CourseSection; context: BuildContext | null }): ReactElement {
  // Only the articles matter here, so the section itself is not listened to. Cell keys join id and
  // position, which keeps them unique even if an article appears twice.
  useModel(section.vm);
  return (
    <div className={styles.grid} data-testid="course-grid">
      {section.vm.courseArticles.map((a, i) => (
        <CustomClickWidget
          key={`${textOf(a.id)}-${i}`}
          onTap={() => void NavigatorUtils.goArticleDetailPage(context, textOf(a.id), '02')}
          child={
            <div className={styles.cell} data-testid="course-cell">
              <NetworkImage src={textField(a.headImg)} className={styles.cellPicture} fit="cover" />
              <div className={styles.cellTitle}>{textField(a.title)}</div>
              <div className={styles.cellDate}>{textField(a.createDt)}</div>
            </div>
          }
        />
      ))}
    </div>
  );
}

/** Each step of the lectures' chain (categories, second level, first articles) says its failure; the tap loads from the failed step on. */
export function CourseGate({ section, children }: { section: CourseSection; children: ReactNode }): ReactElement {
  const { vm } = section;
  // One retry serves all three gates because the section, not the gate, works out where to resume.
  const retry = () => void section.reload();
  // The gates are nested in the order of the chain, so the earliest failed step is the one that
  // speaks and a later one is not reported on top of it.
  return (
    <LoadGate load={vm.firstTypesLoad} retry={retry}>
      <LoadGate load={vm.secondTypesLoad} retry={retry}>
        <LoadGate load={vm.articlesPages.load} retry={retry}>
          {children}
        </LoadGate>
      </LoadGate>
    </LoadGate>
  );
}
