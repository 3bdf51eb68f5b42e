/*
 * Lets the member answer one self-test and submit it. The entry in the props gives the test
 * number, which selects the questions, their layout and later the scoring. Taps change the
 * question beans in place and then notify the view model, which redraws the question area.
 * Submitting runs through a command: unanswered questions bring up an alert, and a scored reply
 * replaces this page with the results page. A disclaimer opens with the page, and both refusing it
 * and confirming the back arrow lead to the same leave step.
 */
import type { ReactElement, ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { AlertFrame } from '@/common/widgets/dialog/alert_frame';
import { openDialog } from '@/common/widgets/dialog/dialog_host';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import type { ConditionList } from '../model/question_beans';
import { answerTitle, chooseOption, examTypeOf, tickedCount } from '../view_model/self_test_rules';
import { TestAnswerViewModel } from '../view_model/self_test_view_models';
import { RoundCheck } from './images/self_test_pictures';
import styles from './test_answer.module.css';

export interface TestAnswerPageProps {
  /** The test entry, as the list or the history gave it. */
  value: unknown;
}

const DISCLAIMER = '本测试不能用于提供医疗建议、诊断及治疗。测试结果仅供参考，并非实际诊断结果。在做出任何医疗决定之前，应征询医生建议，并以实际诊疗结果为准。';

/**
 * Draws the answers of one question. With `rowToggles` a tap anywhere on the row chooses the
 * answer; without it only the round check box reacts, as in the group layout.
 */
function OptionRows({ condition, model, rowToggles }: { condition: ConditionList; model: TestAnswerViewModel; rowToggles: boolean }): ReactElement {
  return (
    <>
      {(condition.options ?? []).map((o, i) => (
        <div
          key={i}
          className={styles.option}
          data-testid="answer-option"
          data-checked={o.cucumber === true || undefined}
          onClick={
            rowToggles
              ? () => {
                  chooseOption(condition, i);
                  // The choice was written into the bean itself, which React cannot notice, so the
                  // model has to announce it.
                  model.changed();
                }
              : undefined
          }
        >
          <button
            type="button"
            className={styles.check}
            role="checkbox"
            aria-checked={o.cucumber === true}
            aria-label={o.item ?? ''}
            onClick={(e) => {
              // Without this the click would bubble to the row, whose own handler would call
              // chooseOption a second time right after this one and could undo an untick.
              e.stopPropagation();
              // The third argument passes the wanted state, so tapping a chosen answer asks to
              // clear it; the row handler above leaves it out.
              chooseOption(condition, i, !o.cucumber);
              model.changed();
            }}
          >
            <RoundCheck checked={o.cucumber === true} />
          </button>
          <span className={styles.optionText}>{o.item ?? ''}</span>
        </div>
      ))}
    </>
  );
}

/** The question area in the layout of the test. */
function Questions({ page }: { page: TestAnswerPage }): ReactElement {
  // Subscribes this component to the model, so a call of `changed()` redraws the questions and not
  // necessarily the page around them.
  const model = useModel(page.model);
  const layout = model.layout(page.examType);
  // Questions sit under group headings here and come from `multipleList`; the other two layouts
  // read `conditionList`.
  if (layout === 'group') {
    return (
      <>
        {model.multipleList.map((g, gi) => (
          <div key={gi}>
            <div className={styles.groupTitle}>{g.title ?? ''}</div>
            {(g.conditionList ?? []).map((c, ci) => (
              <div key={ci} data-testid="answer-question">
                <div className={styles.groupCondition}>{c.condition ?? ''}</div>
                <OptionRows condition={c} model={model} rowToggles={false} />
              </div>
            ))}
          </div>
        ))}
      </>
    );
  }
  if (layout === 'options') {
    return (
      <>
        {model.conditionList.map((c, ci) => (
          <div key={ci} data-testid="answer-question">
            <div className={styles.condition}>{c.condition ?? ''}</div>
            <OptionRows condition={c} model={model} rowToggles />
          </div>
        ))}
      </>
    );
  }
  // The remaining layout is a tick list, where each statement is itself the check box. The counter
  // shows ticked against all statements, so 3 ticks of 10 read (3/10).
  const ticked = tickedCount(model.conditionList);
  return (
    <>
      <div className={styles.tickHead}>
        下述中符合您的选项请在前面打勾
        <span className={styles.counter} data-testid="tick-counter">
          ({ticked}/{model.conditionList.length})
        </span>
      </div>
      {model.conditionList.map((c, ci) => (
        <button
          key={ci}
          type="button"
          className={styles.row}
          role="checkbox"
          aria-checked={c.cucumber === true}
          data-testid="answer-question"
          onClick={() => {
            // Flips the statement's own flag and not an option's; an absent flag counts as
            // unticked and becomes true.
            c.cucumber = !c.cucumber;
            model.changed();
          }}
        >
          <RoundCheck checked={c.cucumber === true} />
          <span className={styles.rowText}>{c.condition ?? ''}</span>
        </button>
      ))}
    </>
  );
}

/** Answering one self-test: questions from the app's question file, answers scored by the server. */
export class TestAnswerPage extends BaseWidgetState<TestAnswerPageProps> {
  static widgetName = 'TestAnswerPage';
  readonly model = new TestAnswerViewModel();
  readonly dialogs = new DialogTool();
  /**
   * Stays NaN until onCreate reads the entry, and also afterwards if the entry has no usable
   * number.
   */
  examType = NaN;
  private disclaimerTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The button runs `commit` through this command and shows its busy class from it. The arrow
   * function keeps `this` bound to the page.
   */
  readonly submit = new Command(() => this.commit());

  override onCreate(): void {
    // Must come first: the load on the next line and the layout chosen while drawing both depend
    // on this number.
    this.examType = examTypeOf(this.props.value);
    void this.model.getTestAnswerViewModel(this.examType);
    this.setAppBarTitle(answerTitle(this.props.value));
    this.disclaimerTimer = setTimeout(() => this.showDisclaimer(), 0);
  }

  override onDestroy(): void {
    // Stops a disclaimer that has not opened yet from appearing over whatever page comes next.
    clearTimeout(this.disclaimerTimer);
    this.submit.dispose();
    this.model.dispose();
    super.onDestroy();
  }

  private showDisclaimer(): void {
    openDialog('center', (close) => (
      <AlertFrame
        title="免责声明"
        actions={[
          {
            label: '取消',
            // The dialog is closed before the page, so that `leave` normally finds this page on
            // top again.
            onPress: () => {
              close();
              this.leave();
            },
          },
          { label: '确定', onPress: close },
        ]}
      >
        <div className={styles.disclaimer}>{DISCLAIMER}</div>
      </AlertFrame>
    ));
  }

  /** The app bar's back arrow asks first; the answers go when the member leaves. */
  override clickAppBarBack(): void {
    // Replaces the direct return: the page is left only through the dialog's confirm callback.
    this.dialogs.showCenterTipsAlter(this.context, '提醒', () => this.leave(), { desText: '您确定要退出本次测试吗？' });
  }

  /** Closes this page, also while a dialog of it is still on top. */
  private leave(): void {
    const route = this.context?.route;
    // Nothing is done when the page has no route or its route is already gone, so a late or
    // repeated call has no effect.
    if (!route?.isActive) return;
    // `finish` is used only while this page is on top. Otherwise its own route is taken out from
    // beneath, which leaves the route above it in place.
    if (route.isCurrent) this.finish();
    else route.navigator?.removeRoute(route);
  }

  private async commit(): Promise<void> {
    const result = await this.model.commitCheck(this.examType);
    // The alert leaves the page and the answers as they are, so the member can complete them and
    // submit again.
    if (result.kind === 'incomplete') {
      this.dialogs.showDefineAlert(this.context, '题目未答完', '请将题目选择完全！');
      return;
    }
    // The member may have left while the request ran, and then no results page may open. A result
    // of another kind ends here without navigation. With `replace`, going back from the results
    // does not return to the submitted answers.
    if (result.kind === 'scored' && !this.model.isDisposed) {
      void NavigatorUtils.goEvaluationResultsPage(this.context, this.props.value, { result: result.reply, replace: true });
    }
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="test-answer-page">
        <div className={styles.questions}>
          <Questions page={this} />
        </div>
        <CommandButton command={this.submit} className={styles.submit} busyClassName={styles.submitBusy}>
          提交
        </CommandButton>
      </div>
    );
  }
}
