/*
 * Shows one gene-test order as three steps, with a header for its video and its confirmation and a
 * body that changes with the chosen step. The page object holds the step and the fold flags as
 * plain fields, and the small components read them from the page they are given. A tap therefore
 * calls a page method, which changes the field and then calls forceUpdate to redraw. The order
 * itself lives in the view model and is fetched on creation, after which the step is set from it.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import { PageRoute, type BuildContext } from '@/baselib/navigation/route';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { textOf, type JsonMap } from '@/common/net/record/record';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { urlLauncher } from '@/platform/url_launcher';
import { playableVideo, reportFileUrl, resultGroups, stepOfOrder, trackingUrl, type Step } from '../view_model/gene_test_rules';
import { ExaminingReportViewModel } from '../view_model/examining_report_view_model';
import { DownloadIcon, ReportStepBackground, StepMarker, VideoButtonIcon } from './images/gene_test_icons';
import { VideoPlayerPage } from './video_player_page';
import styles from './examining_step.module.css';

export interface ExaminingStepPageProps {
  orderId: string;
}

/**
 * The position in this list is the step number: StepBar casts the index to Step, and StepContent
 * shows the mailing for 0, the sample for 1 and the report otherwise. Reordering the labels would
 * part them from their content.
 */
const STEPS = ['邮寄样本', '待出报告', '已出报告'] as const;
const REACHED = '#1CAEFA';
const NOT_REACHED = '#DEDEDE';

const Arrow = ({ open }: { open: boolean }) => (open ? <DownOutline /> : <UpOutline />);

/**
 * Draws the name, date and confirm button from the model's current order.
 */
function Header({ page }: { page: ExaminingStepPage }): ReactElement {
  const order = useModel(page.model).currentOrder;
  // Just the status '00' gets the button that runs the confirm command. With another status, or
  // none, a button of the same label but without a click handler is drawn.
  const open = order.confirmStatus === '00';
  return (
    <div className={styles.top} data-testid="gene-step-header">
      <ReportStepBackground />
      <div className={styles.nameRow}>
        <div className={styles.name}>检测名称:{order.projectName ?? ''}</div>
        <button type="button" className={styles.video} aria-label="检测视频" data-testid="gene-video" onClick={() => page.playVideo()}>
          <VideoButtonIcon />
        </button>
      </div>
      <div className={styles.dateRow}>
        <span>{order.orderDt ?? ''}</span>
        {open ? (
          <CommandButton command={page.confirm} className={`${styles.confirm} ${styles.confirmOpen}`}>
            报告确认
          </CommandButton>
        ) : (
          <button type="button" className={styles.confirm} data-testid="gene-confirm-closed">
            报告确认
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Draws the steps twice, as labels and as bars, and a tap on either chooses the step.
 */
function StepBar({ page }: { page: ExaminingStepPage }): ReactElement {
  // Steps up to and including the current one count as reached: with step 1, the first two are
  // blue and the third is grey.
  const reached = (i: number) => i <= page.step;
  return (
    <div className={styles.steps} data-testid="gene-steps" data-step={page.step}>
      <div className={styles.stepLabels}>
        {STEPS.map((label, i) => (
          <button key={label} type="button" className={styles.stepLabel} style={{ color: reached(i) ? REACHED : NOT_REACHED }} onClick={() => page.chooseStep(i as Step)}>
            {label}
          </button>
        ))}
      </div>
      <div className={styles.stepBars}>
        {STEPS.map((label, i) => (
          <button key={label} type="button" className={styles.stepBar} aria-label={label} onClick={() => page.chooseStep(i as Step)}>
            <span className={styles.segment} style={{ background: reached(i) ? REACHED : NOT_REACHED }} />
            <StepMarker reached={reached(i)} />
            <span className={styles.segment} style={{ background: reached(i) ? REACHED : NOT_REACHED }} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws a decoded report: its groups with their tags, then the reading guide. The groups share one
 * open flag, so a tap on one group's head folds or unfolds them together. A tapped tag travels to
 * its detail page as JSON text, the form that page decodes.
 */
function StructuredResult({ page, result }: { page: ExaminingStepPage; result: JsonMap }): ReactElement {
  return (
    <div data-testid="gene-result">
      <button type="button" className={styles.foldRow} onClick={() => page.toggleOverall()}>
        综合结果
        <Arrow open={page.overallOpen} />
      </button>
      {resultGroups(result).map((g, gi) => (
        <div key={gi} data-testid="gene-group">
          <button type="button" className={styles.groupHead} onClick={() => page.toggleGroups()}>
            <span className={styles.groupBar} />
            <span className={styles.groupName}>{g.name}</span>
            <Arrow open={page.groupsOpen} />
          </button>
          {page.groupsOpen && (
            <>
              <div className={styles.groupResult}>{g.result}</div>
              <div className={styles.tags}>
                {g.items.map((tag, ti) => (
                  <button key={ti} type="button" className={styles.tag} data-testid="gene-tag" onClick={() => void NavigatorUtils.goExaminingTagDetailPage(page.context, JSON.stringify(tag))}>
                    {textOf(tag.name)}
                  </button>
                ))}
              </div>
            </>
          )}
        </div>
      ))}
      <button type="button" className={styles.foldRow} onClick={() => page.toggleGuide()}>
        阅读指南
        <Arrow open={page.guideOpen} />
      </button>
      {page.guideOpen && <div className={styles.guide}>{textOf(result.guide)}</div>}
    </div>
  );
}

/**
 * Chooses the body by the page's step. Nothing is fetched here, as the three bodies draw on the
 * order the model already holds.
 */
function StepContent({ page }: { page: ExaminingStepPage }): ReactElement {
  const model = useModel(page.model);
  const order = model.currentOrder;
  if (page.step === 0) {
    return (
      <div className={styles.content} data-testid="gene-step-content">
        <div className={styles.contentHead}>
          邮寄信息
          <button type="button" className={styles.logistics} onClick={() => page.seeLogistics()}>
            查看物流
          </button>
        </div>
        <div className={styles.line}>快递公司:{order.logisticsComNm ?? ''}</div>
        <div className={styles.line}>快递单号:{order.logisticsOrderCd ?? ''}</div>
      </div>
    );
  }
  if (page.step === 1) {
    return (
      <div className={styles.content} data-testid="gene-step-content">
        <div className={styles.contentHead}>样本状态</div>
        <div className={styles.line}>样本已送检</div>
      </div>
    );
  }
  // An empty string means there is no structured result to draw, so the report is offered as a
  // file. The comparison also narrows the type, leaving a map for StructuredResult.
  const result = model.decodedResult;
  return (
    <div className={styles.content} data-testid="gene-step-content">
      {result === '' ? (
        <button type="button" className={styles.download} data-testid="gene-download" onClick={() => page.openReportFile()}>
          <span className={styles.downloadName}>{order.projectName ?? ''}</span>
          <DownloadIcon />
        </button>
      ) : (
        <StructuredResult page={page} result={result} />
      )}
    </div>
  );
}

/** "基因检测": one order's three steps, its mailing, its sample and its report. */
export class ExaminingStepPage extends BaseWidgetState<ExaminingStepPageProps> {
  static widgetName = 'ExaminingStepPage';
  readonly model = new ExaminingReportViewModel();
  /**
   * The order id is read from the props when the command runs, not when the page is constructed.
   * The page owns the command and disposes of it in onDestroy.
   */
  readonly confirm = new Command(() => this.model.confirmReportInformation(this.props.orderId));
  /**
   * Both the step whose content is shown and the limit for the blue colouring. It is 0 until the
   * order has arrived.
   */
  step: Step = 0;
  overallOpen = true;
  groupsOpen = true;
  guideOpen = true;

  override onCreate(): void {
    this.setAppBarTitle('基因检测');
    this.setAppBarContentColor();
    this.setAppBarBackColor('#1CAEFA');
    this.setTopBarBackColor('#1CAEFA');
    // Not awaited: the page is drawn at once, and LoadGate stands in front of the content
    // according to the load's state.
    void this.queryReportData();
  }

  override onDestroy(): void {
    this.confirm.dispose();
    this.model.dispose();
    super.onDestroy();
  }

  /**
   * Loads the order and moves to the step that fits it. The retry of LoadGate runs it again, so a
   * later success sets the step in the same way.
   */
  async queryReportData(): Promise<void> {
    const order = await this.model.getReportDetail(this.props.orderId);
    // The page may be closed during the request; without this check a destroyed page would be
    // asked to redraw.
    if (this.model.isDisposed) return;
    // The present step goes in beside the order, so the rule can take it into account.
    this.step = stepOfOrder(order, this.step);
    this.forceUpdate();
  }

  /**
   * Changes the view alone: no request is sent and the order stays as it is. Choosing step 0 on an
   * order with a finished report shows the mailing and leaves only the first step blue.
   */
  chooseStep(step: Step): void {
    this.step = step;
    this.forceUpdate();
  }

  /**
   * Starting with both open, one tap closes both; the next reopens the overall result while the
   * groups stay closed until a group head is tapped.
   */
  toggleOverall(): void {
    this.overallOpen = !this.overallOpen;
    // Closing the overall result closes the groups too; opening it leaves them as they are.
    if (!this.overallOpen) this.groupsOpen = false;
    this.forceUpdate();
  }

  /**
   * Works on its own flag, so the groups can be opened while the overall result is closed.
   */
  toggleGroups(): void {
    this.groupsOpen = !this.groupsOpen;
    this.forceUpdate();
  }

  toggleGuide(): void {
    this.guideOpen = !this.guideOpen;
    this.forceUpdate();
  }

  playVideo(): void {
    // The lectureId field is used as the address of the video; a missing one becomes '' and goes
    // through the same check.
    const url = this.model.currentOrder.lectureId ?? '';
    if (playableVideo(url) !== 'play') {
      ToastUtils.show('该检测暂无视频！');
      return;
    }
    // The address is trimmed here, so the player does not receive surrounding spaces. The page is
    // pushed directly as a route object, not by a path.
    void this.context?.navigator.push(new PageRoute({ builder: () => <VideoPlayerPage url={url.trim()} />, transition: 'right' }));
  }

  /**
   * Builds the tracking address from the carrier's code field, logisticsCom, whereas the mailing
   * step displays logisticsComNm.
   */
  seeLogistics(): void {
    const o = this.model.currentOrder;
    void NavigatorUtils.goCommonWebViewPage(this.context, trackingUrl(o.logisticsCom, o.logisticsOrderCd), { title: '查看物流' });
  }

  openReportFile(): void {
    const name = this.model.currentOrder.sysAttachmentFileName ?? '';
    // Without a file name there is no address to build, so the user gets a message and no request
    // is made.
    if (name === '') {
      ToastUtils.show('该报告暂无清单');
      return;
    }
    void this.launchURL(reportFileUrl(name));
  }

  /** Opens a report file outside the app once it is known to be there. */
  async launchURL(url: string): Promise<void> {
    // Ends without launching when the model's check gives false; this method itself shows no
    // message then.
    if (!(await this.model.queryReportUrl(url))) return;
    // A launch that reports false is logged and not thrown, which matters because openReportFile
    // does not await the result.
    if (!(await urlLauncher.get().launch(url))) LogUtils.e(this.tag(), `Could not launch ${url}`);
  }

  private tag(): string {
    return 'ExaminingStepPage';
  }

  /**
   * The header, steps and content sit together inside the gate, so they share one load state and
   * one retry.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="examining-step-page">
        {/* A failed load is said, not shown as an empty order. */}
        <LoadGate load={this.model.detailLoad} retry={() => void this.queryReportData()}>
          <Header page={this} />
          <StepBar page={this} />
          <StepContent page={this} />
        </LoadGate>
      </div>
    );
  }
}
