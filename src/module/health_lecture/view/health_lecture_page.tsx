/*
 * Builds the lecture hall from four independent sections stacked on one page, each drawing from
 * its own view model. Creating the page starts all four loads at once, and each list redraws by
 * itself when its model changes, so a slow or failed section leaves the others usable. The courses
 * go through an extra section object that keeps the chosen categories on top of the course model.
 * A comment event or a return to the page asks again for the two article lists only. The page owns
 * the models, the section and the event subscription, and releases them all when destroyed.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { CommentEvent } from '@/common/event/comment_event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { NetworkImage } from '@/common/widgets/network_image';
import { ListenBlueIcon } from '@/module/article';
import type { HealthCornerBean, SmallVideoBean } from '../model/lecture_beans';
import { CourseSection } from '../view_model/course_section';
import { CourseTypeViewModel } from '../view_model/course_type_view_model';
import { ExpertLectureViewModel, HealthCornerViewModel, SmallVideoViewModel } from '../view_model/lecture_hall_view_models';
import { isHotExpert } from '../view_model/lecture_rules';
import { CourseGate, CourseGrid, CourseTabs } from './widgets/course_section_view';
import { failedText, loadingText, SectionHeader } from './widgets/lecture_widgets';
import styles from './health_lecture_page.module.css';

/** A section whose list did not come says so under its header; rows already shown stay. */
function Failed({ vm }: { vm: ExpertLectureViewModel | HealthCornerViewModel | SmallVideoViewModel }): ReactElement | null {
  // Listens on its own, so the message can come and go with the model whatever the parent does.
  useModel(vm);
  // The gate is used only while the list is empty: if a refresh fails with 5 rows on screen, this
  // returns null and the 5 rows stay. A retry repeats the load of this one section.
  return vm.list.length === 0 ? <LoadGate load={vm.firstLoad} retry={() => void vm.onLoading()} /> : null;
}

/**
 * The strip draws every expert the model holds; only the hot mark depends on the position, through
 * isHotExpert. Keys are positions too, so the cells must not keep state of their own that belongs
 * to one expert.
 */
function ExpertStrip({ vm, context }: { vm: ExpertLectureViewModel; context: BuildContext | null }): ReactElement {
  useModel(vm);
  return (
    <div className={styles.experts} data-testid="hall-experts">
      <Failed vm={vm} />
      {vm.list.map((e, i) => (
        <div key={i} className={styles.expert} role="button" tabIndex={0} data-testid="hall-expert" onClick={() => void NavigatorUtils.goExpertLectureDetailsPage(context, String(e.id ?? ''))}>
          <div className={styles.expertPhotoBox}>
            <NetworkImage src={e.expertImg ?? ''} className={styles.expertPhoto} fit="cover" placeholder={loadingText} error={failedText} />
            {isHotExpert(i) && <span className={styles.hot}>热门</span>}
          </div>
          <div className={styles.expertName}>{e.expertName ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * The shared row view may read only fields that both beans declare.
 */
type Row = HealthCornerBean | SmallVideoBean;

/**
 * The cmsType does two jobs: it goes along to the article page and it decides about the listen
 * mark. With '04', isUsableAudio '1' gives the icon, and any other value, or none, gives an empty
 * gap of its own so the column is kept; with '03' neither is drawn. The comparison is with the
 * text '1', so a number 1 would count as no audio. Missing counts show as 0. The testId also names
 * the rows, 'hall-corner' giving 'hall-corner-row'.
 */
function ArticleRows({ rows, cmsType, context, testId }: { rows: readonly Row[]; cmsType: '03' | '04'; context: BuildContext | null; testId: string }): ReactElement {
  return (
    <div data-testid={testId}>
      {rows.map((r, i) => (
        <CustomClickWidget
          key={i}
          onTap={() => void NavigatorUtils.goArticleDetailPage(context, String(r.id ?? ''), cmsType)}
          child={
            <div className={styles.row} data-testid={`${testId}-row`}>
              <div className={styles.rowTexts}>
                <div className={styles.rowTitle}>{r.title ?? ''}</div>
                <div className={styles.rowTag}>{r.tag ?? ''}</div>
                <div className={styles.rowCounts}>
                  <span>评论{r.commentCount ?? 0}</span>
                  <span>阅读{r.viewCount ?? 0}</span>
                  {cmsType === '04' && (r.isUsableAudio === '1' ? <ListenBlueIcon /> : <span className={styles.listenGap} data-testid="listen-gap" />)}
                </div>
                <div className={styles.rowDate}>{r.createDt ?? ''}</div>
              </div>
              <NetworkImage src={r.headImg ?? ''} className={styles.rowCover} fit="cover" placeholder={loadingText} error={failedText} />
            </div>
          }
        />
      ))}
    </div>
  );
}

/**
 * The failure notice and the rows can stand side by side here because the notice disappears as
 * soon as the list has a row.
 */
function CornerList({ vm, context }: { vm: HealthCornerViewModel; context: BuildContext | null }): ReactElement {
  useModel(vm);
  return (
    <>
      <Failed vm={vm} />
      <ArticleRows rows={vm.list} cmsType="04" context={context} testId="hall-corner" />
    </>
  );
}

/**
 * Same arrangement as the corner list, but type '03' leaves out the listen column.
 */
function VideoList({ vm, context }: { vm: SmallVideoViewModel; context: BuildContext | null }): ReactElement {
  useModel(vm);
  return (
    <>
      <Failed vm={vm} />
      <ArticleRows rows={vm.list} cmsType="03" context={context} testId="hall-video" />
    </>
  );
}

/**
 * Teardown walks over all values of this object, so whatever is added here must have a dispose
 * method and belong to the page.
 */
interface Models {
  experts: ExpertLectureViewModel;
  corner: HealthCornerViewModel;
  videos: SmallVideoViewModel;
  courses: CourseTypeViewModel;
}

/** The health lecture hall: hot experts, lectures by category, health-corner articles and small videos. */
export class HealthLecturePage extends BaseWidgetState {
  static widgetName = 'HealthLecturePage';
  /**
   * Called once per page in onCreate; assigning another factory beforehand supplies different
   * models.
   */
  static createModels: () => Models = () => ({
    experts: new ExpertLectureViewModel(),
    corner: new HealthCornerViewModel(),
    videos: new SmallVideoViewModel(),
    courses: new CourseTypeViewModel(),
  });

  /**
   * Unset until onCreate has run; the other lifecycle methods and buildWidget rely on it being
   * there.
   */
  models!: Models;
  section!: CourseSection;
  /**
   * Kept only so that the subscription can be cancelled in onDestroy.
   */
  private comments: EventSubscription | null = null;

  override onCreate(): void {
    this.models = HealthLecturePage.createModels();
    // The section works on the very model held in models.courses, not on a copy, so the models
    // must exist first.
    this.section = new CourseSection(this.models.courses, 4);
    this.setAppBarTitle('健康讲堂');
    TrackerUtil.get().moduleRecordMethod('HeathClass');
    // None of the four is awaited, so the sections load side by side and each fills in as its own
    // answer comes.
    void this.models.experts.onLoading();
    void this.models.corner.onLoading();
    void this.models.videos.onLoading();
    void this.section.start();
    // A comment on an article opened here changes its count.
    this.comments = eventBus.on(CommentEvent, () => {
      // Only these two sections display comment counts; the expert strip and the course cells show
      // none and need no reload.
      void this.models.corner.onPullToRefresh();
      void this.models.videos.onPullToRefresh();
    });
  }

  /**
   * Coming back to the hall asks again for the article lists, whose comment and view counts may
   * have changed meanwhile. Experts and courses keep what was loaded at creation.
   */
  override onResume(): void {
    void this.models.corner.onLoading();
    void this.models.videos.onLoading();
  }

  override onDestroy(): void {
    // Cancelled before the models are disposed, otherwise a later comment event would still call
    // refresh on them.
    this.comments?.cancel();
    // The section is built on the course model, so it is released while that model still exists.
    this.section.dispose();
    for (const vm of Object.values(this.models)) vm.dispose();
    super.onDestroy();
  }

  /**
   * No list is read here; the children subscribe to their models, so data arriving does not
   * require the page itself to rebuild. The course gate encloses only the grid, which leaves the
   * category tabs usable when the articles fail. The codes '04' and '03' given to the "more" pages
   * match those of the rows beneath each header.
   */
  buildWidget(context: BuildContext | null): ReactNode {
    const m = this.models;
    return (
      <div className={styles.page} data-testid="lecture-hall-page">
        <SectionHeader title="专家讲堂" onMore={() => void NavigatorUtils.goExpertLecturePage(context)} />
        <ExpertStrip vm={m.experts} context={context} />
        <SectionHeader title="精彩讲座" onMore={() => void NavigatorUtils.goCoursePage(context)} />
        <CourseTabs section={this.section} />
        <CourseGate section={this.section}>
          <CourseGrid section={this.section} context={context} />
        </CourseGate>
        <SectionHeader title="健康园地" onMore={() => void NavigatorUtils.goHealthCornerPage(context, '04')} />
        <CornerList vm={m.corner} context={context} />
        <SectionHeader title="小视频" onMore={() => void NavigatorUtils.goHealthCornerPage(context, '03')} />
        <VideoList vm={m.videos} context={context} />
      </div>
    );
  }
}
