/*
 * Shows the questions of one product in a paged list, with a box below it for asking a new one.
 * The page creates its view model and its ask command in onCreate, starts the first load there,
 * and disposes both in onDestroy. The list part follows the view model through useModel, while the
 * page's own build just hands the model over. Text sent from the box goes through the command to
 * the view model, and the result tells the box whether the question went through.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import { Command } from '@/baselib/command/command';
import type { BuildContext } from '@/baselib/navigation/route';
import { dp } from '@/common/widgets/common_text';
import { CreateComment } from '@/common/widgets/create_comment';
import { RefreshList } from '@/common/widgets/refresh_list';
import type { ContList } from '@/module/health_mall/model/product_question_bean';
import { ProductQuestionViewModel } from '../view_model/product_question_view_model';
import questionIcon from './images/ic_product_question_tips.svg';
import answerIcon from './images/ic_product_answer_tips.svg';
import styles from './product_question_page.module.css';

export interface ProductQuestionPageProps {
  /**
   * When it is missing, the view model is created with an empty id.
   */
  productId?: string;
}

/** One question with all its answers; a thin line under each answer when there is more than one. */
export function QuestionRow({ q }: { q: ContList }): ReactElement {
  // This array alone decides the rows and the lines: one answer gives no line, two give two. The
  // count above them comes from answerTotalText instead.
  const answers = q.answerTexts();
  return (
    <div data-testid="question">
      <div className={styles.question}>
        <div className={styles.line}>
          <img src={questionIcon} alt="" />
          <span className={styles.title}>{q.question_Cont ?? ''}</span>
        </div>
        <div className={`${styles.line} ${styles.count}`}>
          <img src={answerIcon} alt="" />
          <span>{q.answerTotalText()}</span>
        </div>
        {answers.map((a, i) => (
          <div key={i}>
            <div className={styles.answer}>{a}</div>
            {answers.length > 1 && <div className={styles.thin} data-testid="answer-divider" />}
          </div>
        ))}
      </div>
      <div className={styles.thick} data-testid="question-divider" />
    </div>
  );
}

function QuestionList({ model }: { model: ProductQuestionViewModel }): ReactElement {
  // The question count and canLoadMore below are plain reads of the model, so this call is what
  // ties them to its changes.
  useModel(model);
  return (
    <div className={styles.list} data-testid="question-list" data-count={model.questionList.length}>
      <RefreshList model={model} loadMore={model.canLoadMore} itemContent={(_i, q) => <QuestionRow q={q} />} empty={null} />
    </div>
  );
}

/** "问大家": every question of a product with its answers, and the box to ask one. */
export class ProductQuestionPage extends BaseWidgetState<ProductQuestionPageProps> {
  static widgetName = 'ProductQuestionPage';
  /**
   * Null until onCreate has run, as is the command below, which is why the build and the teardown
   * both allow for null.
   */
  private model: ProductQuestionViewModel | null = null;
  private ask: Command<[string], boolean> | null = null;

  override onCreate(): void {
    const model = new ProductQuestionViewModel(this.props.productId ?? '');
    this.model = model;
    // The arrow uses the local constant, not the nullable field, so it needs no null check when a
    // question is sent.
    this.ask = new Command((text: string) => model.askProductQuestion(text));
    // Not awaited: the page is drawn at once and the questions appear when their answer arrives.
    void model.queryDefaultData();
    this.setAppBarTitle('问大家');
  }

  override onDestroy(): void {
    // The command goes before the model it calls into, and the base class is torn down last.
    this.ask?.dispose();
    this.model?.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    const model = this.model;
    const ask = this.ask;
    if (!model || !ask) return null;
    return (
      <div className={styles.page}>
        <QuestionList model={model} />
        <div className={styles.askBox} data-testid="ask-box">
          <CreateComment
            hint="产品怎么样，问问已经买过的人…"
            margin={`0 ${dp(12)}`}
            radius={18}
            buttonText="提问"
            buttonTextColor={0xffffffff}
            buttonBackground={0xff44c8b0}
            // A question that did not go through stays in the box (it was cleared).
            onSend={async (text) => (await ask.execute(text)) === true}
          />
        </div>
      </div>
    );
  }
}
