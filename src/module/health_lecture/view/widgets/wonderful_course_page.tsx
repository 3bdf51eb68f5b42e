/*
 * Shows one expert's course articles under two levels of type tabs. The outer component creates
 * the course object, starts it after mounting and disposes it on unmounting; the inner one listens
 * to it and turns its state into a category panel. Tab taps go back to the course, whose changes
 * then redraw the panel.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { articleDate, countOf, textField, textOf } from '@/module/health_lecture/view_model/lecture_rules';
import { WonderfulCourse } from '@/module/health_lecture/view_model/wonderful_course';
import { ArticleRow, CategoryPanel } from './lecture_widgets';

function Panel({ course, context }: { course: WonderfulCourse; context: BuildContext | null }): ReactElement | null {
  // The selection, the articles and the two loads each announce their own changes. The type
  // request does not notify through the view model, so its load has to be listened to directly.
  useModel(course);
  useModel(course.vm);
  const types = useModel(course.vm.typesLoad);
  const articles = useModel(course.vm.articlesLoad);
  // Raw article maps become display texts here; audio is true only for the text '1'.
  const rows = course.vm.articleList.map((a, i) => (
    <ArticleRow
      key={`${textOf(a.id)}-${i}`}
      look="course"
      a={{
        title: textField(a.title),
        tag: textField(a.tag),
        date: articleDate(a.createDt),
        comments: countOf(a.commentCount),
        views: countOf(a.viewCount),
        audio: a.isUsableAudio === '1',
        headImg: textField(a.headImg),
      }}
      onTap={() => void NavigatorUtils.goArticleDetailPage(context, textOf(a.id), '02')}
    />
  ));
  // Checked before the panel, which returns null without labels and would hide the failure. Failed
  // articles are treated differently: the tabs stay, and the gate is passed as the only row, which
  // also keeps the empty view away.
  if (types.failed) return <LoadGate load={types} retry={() => void course.start()} />;
  return (
    <CategoryPanel
      firstLabels={course.firstLabels}
      firstIndex={course.firstTypeIndex}
      onFirst={(i) => course.selectFirst(i)}
      secondLabels={course.currentSecondLabels}
      secondIndex={course.secondTypeIndex}
      onSecond={(i) => course.selectSecond(i)}
      rows={articles.failed ? [<LoadGate key="failed" load={articles} />] : rows}
      testId="expert-course"
    />
  );
}

/** The expert's course articles by article type; it starts its requests when first shown. */
export function WonderfulCoursePage({ id, context }: { id: string; context: BuildContext | null }): ReactElement {
  // The initialiser runs only on mounting, so renders share one course; showing another expert
  // takes a fresh mount, for example through a different key.
  const [course] = useState(() => new WonderfulCourse(id));
  useEffect(() => {
    void course.start();
    return () => course.dispose();
  }, [course]);
  return <Panel course={course} context={context} />;
}
