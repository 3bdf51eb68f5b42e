/*
 * Draws an article's questions with their answers above a box for asking another one. The page
 * owns the view model and starts the first load in onCreate; QuestionList redraws from that model
 * and calls back into the page when more rows are wanted. Both end-of-list gestures meet in
 * loadMore, which lets one request run at a time. An accepted question starts the list again from
 * the beginning.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { CreateComment } from '@/common/widgets/create_comment';
import { usePullUp, useScrollIntoEnd } from '@/common/widgets/refresh_list';
import { defaultRefreshStyle } from '@/common/widgets/refresh_style';
import { AskEveryoneViewModel } from '../view_model/ask_everyone_view_model';
import { AnswerMarkIcon, QuestionMarkIcon } from './images/icons';
import styles from './ask_and_answer_page.module.css';

/**
 * A missing or null id becomes an empty string in articleId, so the view model is handed a string
 * in either case.
 */
export interface AskAndAnswerPageProps {
  id?: string | null;
}

function QuestionList({ page }: { page: AskAndAnswerPage }): ReactElement {
  const vm = useModel(page.viewModel);
  // Held as state and not as a ref: the list element mounts behind LoadGate, and setting state
  // renders again so that both scroll hooks receive the real element instead of null.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // A pull-up past the end (or a scroll down to it) asks for the next page while more are
  // offered; the end in sight alone asks nothing.
  const more = () => void page.loadMore();
  usePullUp(list, more);
  useScrollIntoEnd(list, more);
  return (
    <LoadGate load={vm.questionsLoad} retry={() => void vm.queryDefaultData(page.articleId)}>
      <div className={styles.listBox}>
        {/* A pull-down starts page 1 again and offers the pull-up again; the header goes at once. */}
        <PullToRefresh onRefresh={async () => void vm.queryDefaultData(page.articleId)} renderText={defaultRefreshStyle().header}>
          <div ref={setList} className={styles.list} data-testid="question-list" data-count={vm.questionList.length} data-more={vm.canLoadMore}>
            {vm.questionList.map((q, i) => {
              // A question without an answer list counts as 0 answers. One answer is drawn without
              // a thin divider; two answers get two, one after each.
              const answers = q.answerList ?? [];
              return (
                <div key={i}>
                  <div className={styles.item}>
                    <div className={styles.line}>
                      <QuestionMarkIcon size={24} />
                      <span className={styles.question}>{q.questionTitle ?? '?'}</span>
                    </div>
                    <div className={styles.line} style={{ marginTop: '5px' }}>
                      <AnswerMarkIcon size={24} />
                      <span className={styles.count}>共{answers.length}条回答</span>
                    </div>
                    {answers.map((a, j) => (
                      <div key={j} className={styles.answer}>
                        <div className={styles.answerText}>{a.answerContent ?? ''}</div>
                        {answers.length > 1 && <div className={styles.thin} data-testid="answer-divider" />}
                      </div>
                    ))}
                  </div>
                  <div className={styles.divider} data-testid="question-divider" />
                </div>
              );
            })}
            <div data-list-end />
          </div>
        </PullToRefresh>
      </div>
    </LoadGate>
  );
}

/** All questions of a boutique article with their answers, and the ask box. */
export class AskAndAnswerPage extends BaseWidgetState<AskAndAnswerPageProps> {
  static widgetName = 'AskAndAnswerPage';
  readonly viewModel = new AskEveryoneViewModel();
  /**
   * True while a further page is on its way; loadMore both reads and sets it.
   */
  private loading = false;

  get articleId(): string {
    return this.props.id ?? '';
  }

  override onCreate(): void {
    void this.viewModel.queryDefaultData(this.articleId);
    this.setAppBarTitle('问大家');
  }

  /**
   * The view model belongs to this page, so it is disposed here before the base class finishes its
   * own teardown.
   */
  override onDestroy(): void {
    this.viewModel.dispose();
    super.onDestroy();
  }

  async loadMore(): Promise<void> {
    // A pull-up and a scroll to the end can fire for the same gesture; the second call returns
    // here, as does a call when the model offers no more.
    if (this.loading || !this.viewModel.canLoadMore) return;
    // Set before the await, because a second call could otherwise pass the check above while the
    // first is waiting.
    this.loading = true;
    await this.viewModel.loadMore(this.articleId);
    this.loading = false;
  }

  private ask = async (text: string): Promise<boolean> => {
    const accepted = await this.viewModel.askProductQuestion(this.articleId, text);
    // The reload is not awaited, so the box gets its answer without waiting for the fresh list.
    if (accepted) void this.viewModel.queryDefaultData(this.articleId);
    // Mend (lost data): a refused question stays in the box instead of being cleared.
    return accepted;
  };

  /**
   * The ask box stands outside QuestionList and its LoadGate, so it stays usable while the list is
   * loading or has failed.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="ask-and-answer-page">
        <QuestionList page={this} />
        <div className={styles.askBox}>
          <CreateComment onSend={this.ask} hint="产品怎么样，问问已经买过的人…" radius={18} buttonText="提问" buttonTextColor={0xffffffff} buttonBackground={0xff44c8b0} margin="0 12px" />
        </div>
      </div>
    );
  }
}
