/*
 * Takes a member through a question set: pick, confirm, see the marks, move on, send. AnswerPage
 * holds the position, the judging state and the clocks, and its methods change them and call
 * forceUpdate, after which Body draws from those fields. load fetches the set and starts the
 * clocks when it has arrived. The set ends through endSet, called by the last question's button or
 * by the countdown, and the completion page then replaces this one. Leaving earlier goes through a
 * dialog.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { WillPopScope } from '@/baselib/navigation';
import { openModal } from '@/baselib/navigation/modal_routes';
import { openPlainPage } from '@/baselib/navigation/plain_page';
import type { BuildContext } from '@/baselib/navigation/route';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { HtmlView } from '@/common/widgets/html_view';
import type { QuestionOptionVos, QuestionVos } from '../model/answer_question_bean';
import { countdownStep, correctSerialOf, judgeConfirmed, opensAnswered, pickOnly } from '../view_model/answer_page_rules';
import { GetQuestionViewModel, PostAnswersSituationViewMode } from '../view_model/answer_view_models';
import { ErrorIcon, TipsIcon, TrueIcon } from './images/icons';
import { closeThrough } from './widgets/coin_dialogs';
import styles from './answer_page.module.css';

/**
 * Compared with the page's title to decide whether the countdown runs, so callers must pass
 * exactly this text for a special set.
 */
const SPECIAL = '专项答题';

/**
 * The options before confirming: a tap reports the option's index and the page marks it.
 */
function OpenOptions({ options, onPick }: { options: readonly QuestionOptionVos[]; onPick: (i: number) => void }): ReactElement {
  return (
    <div className={styles.options}>
      {options.map((o, i) => (
        <div
          key={i}
          role="button"
          tabIndex={0}
          aria-pressed={o.isSelected}
          className={o.isSelected ? styles.optionPicked : styles.option}
          onClick={() => onPick(i)}
          data-testid="answer-option"
        >
          <span className={styles.serial}>{`${o.serial ?? ''}.`}</span>
          <span className={styles.optionName}>{o.name ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The options after confirming, without a click handler, so the answer can no longer change.
 */
function AnsweredOptions({ options }: { options: readonly QuestionOptionVos[] }): ReactElement {
  return (
    <div className={styles.options}>
      {options.map((o, i) => {
        // The right option is marked whether or not it was picked. With B right and A picked, B
        // shows the tick, A the cross, and the others keep their letters.
        const right = o.isCorrect === '1';
        const wrongPick = !right && o.isSelected;
        return (
          <div key={i} className={right ? styles.optionRight : wrongPick ? styles.optionWrong : styles.option} data-testid="answer-option" data-mark={right ? 'right' : wrongPick ? 'wrong' : undefined}>
            <span className={styles.serial}>{right ? <TrueIcon size="1em" /> : wrongPick ? <ErrorIcon size="1em" /> : `${o.serial ?? ''}.`}</span>
            <span className={styles.optionName}>{o.name ?? ''}</span>
          </div>
        );
      })}
    </div>
  );
}

function Body({ page }: { page: AnswerPage }): ReactElement | null {
  const vm = useModel(page.questionVm);
  const set = vm.questionSet;
  const questions = set.questionVos ?? [];
  // No questions covers a set still loading, a failed one and an empty one; LoadGate gets the load
  // state to tell them apart and a retry that runs the page's load again.
  if (questions.length === 0) return <LoadGate load={vm.questionSetLoad} retry={() => page.load()} />;
  // Keeps the index inside the list, so a question is always found below.
  const i = Math.min(page.questionIndex, questions.length - 1);
  const q = questions[i];
  const options = q.questionOptionVos ?? [];
  // Turns the button from "next" into the one that sends the set.
  const last = i === questions.length - 1;
  return (
    <div className={styles.list}>
      {set.enumType === '0' && <div className={styles.hourMeter} data-testid="remain-time">{`剩余时间：${page.remainMinutes}分钟${page.remainSeconds}秒`}</div>}
      <div className={styles.card} data-testid="answer-card">
        <div className={styles.head}>
          <span className={styles.label}>
            <i className={styles.bar} />
            选择题
          </span>
          <span className={styles.position} data-testid="answer-position">
            <b>{`${i + 1} `}</b>/{questions.length}
          </span>
        </div>
        <div className={styles.content}>
          <HtmlView html={q.content ?? ''} />
        </div>
        {page.isClick ? <AnsweredOptions options={options} /> : <OpenOptions options={options} onPick={(k) => page.pick(q, k)} />}
        <div className={styles.tipsRow}>
          <button type="button" className={styles.tips} onClick={() => page.showAnalysis(q)}>
            <TipsIcon size={20} />
            查看提示
          </button>
        </div>
      </div>
      <div className={styles.buttons}>
        {!page.isClick ? (
          <button type="button" className={styles.primary} onClick={() => page.confirm(q)}>
            确定
          </button>
        ) : (
          <>
            {i !== 0 && (
              <button type="button" className={styles.outlined} onClick={() => page.previous()}>
                上一题
              </button>
            )}
            <button type="button" className={styles.primary} onClick={() => (last ? void page.endSet() : page.next())}>
              {last ? '确认' : '下一题'}
            </button>
          </>
        )}
      </div>
      {page.isClick && page.notTrue && (
        <div className={styles.card} data-testid="answer-analysis">
          <div className={styles.head}>
            <span className={styles.label}>
              <i className={styles.bar} />
              答案解析
            </span>
          </div>
          <div className={styles.rightAnswer}>{`正确答案：${page.correctSerial ?? ''}`}</div>
        </div>
      )}
    </div>
  );
}

/**
 * Drawn for the hint button, which works before and after confirming. The close function is handed
 * in by the modal that shows the sheet.
 */
function AnalysisSheet({ html, close }: { html: string; close: () => void }): ReactElement {
  return (
    <div className={styles.sheet} role="dialog" aria-label="提示">
      <div className={styles.sheetHead}>
        <span>提示</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.sheetBody}>
        <HtmlView html={html} />
      </div>
    </div>
  );
}

export interface AnswerPageProps {
  title: string;
  id?: number;
}

/** One daily, weekly or special set: one question at a time, right and wrong shown on confirming. */
export class AnswerPage extends BaseWidgetState<AnswerPageProps> {
  static widgetName = 'AnswerPage';
  readonly questionVm = new GetQuestionViewModel();
  readonly postVm = new PostAnswersSituationViewMode();
  questionIndex = 0;
  /**
   * The question on screen has been confirmed: its options are locked and marked, and the
   * navigation buttons take the place of the confirm button.
   */
  isClick = false;
  /**
   * Together with isClick this shows the card with the right answer.
   */
  notTrue = false;
  correctSerial: string | null = null;
  remainMinutes = 20;
  remainSeconds = 0;
  /**
   * Keeps the full limit while remainMinutes runs down; both are needed when the set is sent.
   */
  limitMinutes = 20;
  /**
   * Grows by 1000 with each tick of the one-second timer, so 65 ticks make 65000.
   */
  elapsedMs = 0;
  private elapsedTimer: ReturnType<typeof setInterval> | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  /** The set is being sent: a second end (a tap, the countdown) sends nothing more. */
  private ending = false;

  override onCreate(): void {
    this.setAppBarTitle(this.props.title);
    this.load();
  }

  /** The clocks start with the set; a set that does not come starts none, so each retry from the error view does not add a second pair. */
  load(): void {
    void this.questionVm.getQuestionData(this.props.title, this.props.id).then(() => {
      // The page may be left before the reply comes. Timers started then would run on, since
      // onDestroy has already cleared them.
      if (!this._mounted || this.questionVm.questionSetLoad.failed) return;
      this.elapsedTimer = setInterval(() => (this.elapsedMs += 1000), 1000);
      // A limitTime of 5 sets both fields to 5. Only null or undefined falls back to 20; a 0 would
      // stay 0.
      this.limitMinutes = this.remainMinutes = this.questionVm.questionSet.limitTime ?? 20;
      if (this.props.title === SPECIAL) this.countdownTimer = setInterval(() => this.tick(), 1000);
      this.forceUpdate();
    });
  }

  /**
   * The timers call methods of this page, so they stop before the view models are disposed of.
   */
  override onDestroy(): void {
    clearInterval(this.elapsedTimer);
    clearInterval(this.countdownTimer);
    clearTimeout(this.leaveTimer);
    this.elapsedTimer = this.countdownTimer = undefined;
    this.questionVm.dispose();
    this.postVm.dispose();
    super.onDestroy();
  }

  override clickAppBarBack(): void {
    this.onBackPressed();
  }

  /**
   * Returns false so that the system's back gesture does not close the page by itself; the dialog
   * decides, as it does for the app bar's arrow.
   */
  private readonly onWillPop = (): boolean => {
    this.onBackPressed();
    return false;
  };

  /** The dialog is the only way out; leaving sends nothing. */
  private onBackPressed(): void {
    const leave = () => {
      // The close waits for the next task, after the dialog's handler has returned. The timer is
      // kept so that onDestroy can cancel it.
      this.leaveTimer = setTimeout(() => closeThrough(this.context?.route), 0);
    };
    new DialogTool().showCenterTipsAlter(this.context, '确定要退出答题?', leave, { desText: '退出后作答历史将不被保存', noText: '返回', yesText: '确定' });
  }

  /**
   * One second of the countdown. When the time is up it stops the timer first, then sends the set
   * as it stands, with whatever has been picked so far.
   */
  private tick(): void {
    const s = countdownStep(this.remainMinutes, this.remainSeconds);
    if (s.end) {
      clearInterval(this.countdownTimer);
      this.countdownTimer = undefined;
      void this.endSet();
    } else {
      this.remainMinutes = s.minutes;
      this.remainSeconds = s.seconds;
    }
    this.forceUpdate();
  }

  /**
   * The pick is marked on the set's own options, not on the page, so it is still there when the
   * member comes back to the question or the set is sent.
   */
  pick(q: QuestionVos, index: number): void {
    pickOnly(q.questionOptionVos ?? [], index);
    this.forceUpdate();
  }

  /**
   * Works out the marks for one question from its options. It runs on confirming and whenever a
   * question opens already answered.
   */
  private judge(q: QuestionVos | undefined): void {
    const options = q?.questionOptionVos ?? [];
    this.notTrue = judgeConfirmed(options, this.notTrue);
    this.correctSerial = correctSerialOf(options, this.correctSerial);
  }

  /** Nothing happens without a pick. */
  confirm(q: QuestionVos): void {
    if (!(q.questionOptionVos ?? []).some((o) => o.isSelected)) return;
    this.isClick = true;
    this.judge(q);
    this.forceUpdate();
  }

  /**
   * Gives undefined for an index outside the set, which judge treats as a question without
   * options.
   */
  private question(i: number): QuestionVos | undefined {
    return this.questionVm.questionSet.questionVos?.[i];
  }

  /**
   * Moves on and asks opensAnswered whether the new question opens locked, as one answered earlier
   * does after going back, or open for a pick.
   */
  next(): void {
    this.questionIndex += 1;
    const q = this.question(this.questionIndex);
    this.isClick = opensAnswered(q?.questionOptionVos ?? [], this.isClick);
    // Cleared before judging, because judge passes the present value on and the last question's
    // result must not be carried over.
    this.notTrue = false;
    if (this.isClick) this.judge(q);
    this.forceUpdate();
  }

  /**
   * isClick stays true, since the button is drawn only on a confirmed question. It is also absent
   * on the first question, which keeps the index from falling below 0.
   */
  previous(): void {
    this.questionIndex -= 1;
    this.judge(this.question(this.questionIndex));
    this.forceUpdate();
  }

  showAnalysis(q: QuestionVos): void {
    openModal('sheet', this.context, (_c, close) => <AnalysisSheet html={q.analysis ?? ''} close={() => close()} />);
  }

  /** Sends the set, then the completion page takes this page's place. */
  async endSet(): Promise<void> {
    const set = this.questionVm.questionSet;
    // The id, name and type are part of what is sent, so a set without one of them is not sent at
    // all.
    if (this.ending || set.id === null || set.name === null || set.enumType === null) return;
    // Set before the await, so a tap and the countdown falling into the same moment cannot both
    // get through.
    this.ending = true;
    // Both clock values go along: the time spent in milliseconds and the limit in minutes.
    const args = await this.postVm.provideParameters(set.questionVos ?? [], this.elapsedMs, this.limitMinutes, set.id, set.name, set.enumType);
    const route = this.context?.route;
    const nav = route?.navigator;
    // Checked after the await, because the page can be closed while the set is on its way.
    if (!this._mounted || !route || !nav) return;
    // A hint sheet or the exit question open above the page goes with it.
    while (nav.top && nav.top !== route && nav.top.modal && nav.pop()) {
      /* one a time */
    }
    // If a full page lies above, or a modal refused to be popped, replacing would remove the wrong
    // route, so the page stays.
    if (nav.top !== route) return;
    void openPlainPage(this.context, () => import('./answer_completion_page').then((m) => m.AnswerCompletionPage), args, { replace: true });
  }

  /**
   * The scope wraps the whole page, so going back is caught while the set is still loading as
   * well.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <div className={styles.page} data-testid="answer-page">
          <Body page={this} />
        </div>
      </WillPopScope>
    );
  }
}
