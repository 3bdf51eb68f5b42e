/*
 * Draws one vote with its options and sends the chosen one. The page object makes the view model
 * and starts its load on creation; the body reads that model and shows the load gate until a vote
 * is there. A tap on a row hands its index to the model, and the submit command later reads the
 * choice back from the model, so the page keeps no copy of it. Leaving the page disposes both the
 * command and the model.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NetworkImage } from '@/common/widgets/network_image';
import { VoteDetailViewModel } from '../view_model/vote_detail_view_model';
import { progressValue, voteActivityId, voteSubmitDecision } from '../view_model/weekly_rules';
import styles from './vote_page.module.css';

export interface VotePageProps {
  id?: number | null;
  type?: string | null;
}

/**
 * Null and undefined become an empty string; anything else goes through String, so a 0 is still
 * shown as "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * A function component, because useModel is a hook and the page below is a class, which can't call
 * hooks.
 */
function VoteBody({ vm, submit, reload }: { vm: VoteDetailViewModel; submit: Command; reload: () => void }): ReactElement | null {
  useModel(vm);
  const vote = vm.vote;
  // The test is on the vote, not on the load: a reload that fails while a vote is on show leaves
  // that vote in place.
  if (!vote) return <LoadGate load={vm.voteLoad} retry={reload} />;
  // Strictly the number 1, so a string "1" counts as closed here. This only sets the button's
  // style; whether a vote is sent is decided in onSubmit.
  const open = vote.isVote === 1;
  return (
    <div className={styles.body} data-testid="vote-page">
      <div className={styles.vote}>
        <div className={styles.head}>
          <NetworkImage
            src={text(vote.articleImg)}
            className={styles.picture}
            fit="cover"
            placeholder={<div className={styles.imageState}>加载中...</div>}
            error={<div className={styles.imageState}>加载失败</div>}
          />
          <div className={styles.title}>{text(vote.title)}</div>
        </div>
        {vm.options.map((option, i) => (
          <div key={i} className={styles.option} role="button" tabIndex={0} data-testid="vote-option" onClick={() => vm.choose(i)}>
            <div className={styles.optionLine}>
              <span className={styles.optionTitle}>
                {i + 1}.{text(option.title)}
              </span>
              {/* The box shows the choice; a tap on it does nothing, only the row chooses. */}
              <span
                className={`${styles.check} ${option.chooseAnswer === true ? styles.checked : ''}`}
                role="checkbox"
                aria-checked={option.chooseAnswer === true}
                onClick={(e) => e.stopPropagation()}
              />
            </div>
            <div className={styles.bar}>
              <div className={styles.fill} style={{ width: `${progressValue(option.progress) * 100}%` }} data-testid="vote-progress" />
            </div>
          </div>
        ))}
      </div>
      <CommandButton command={submit} className={`${styles.submit} ${open ? '' : styles.closed}`} label="提交">
        提交
      </CommandButton>
    </div>
  );
}

/** One vote of the weekly magazine: a vote event's (type "0") or an issue's. */
export class VotePage extends BaseWidgetState<VotePageProps> {
  static widgetName = 'VotePage';
  static createModel: () => VoteDetailViewModel = () => new VoteDetailViewModel();

  /**
   * Filled in onCreate, hence the `!`; buildWidget returns null for a build that comes earlier.
   */
  vm!: VoteDetailViewModel;
  private readonly submit = new Command(() => this.onSubmit());

  get id(): number {
    return this.props.id ?? 0;
  }

  get type(): string {
    return this.props.type ?? '';
  }

  override onCreate(): void {
    this.vm = VotePage.createModel();
    void this.vm.voteDetail(this.id, this.type);
    this.setAppBarTitle('投票');
  }

  override onDestroy(): void {
    this.submit.dispose();
    this.vm.dispose();
    super.onDestroy();
  }

  /**
   * Ends in one of three ways: 'closed' returns silently, 'choose' asks for a choice, anything
   * else sends the vote. When the model answers false, no success toast follows.
   */
  private async onSubmit(): Promise<void> {
    const vote = this.vm.vote;
    const decision = voteSubmitDecision(vote?.isVote, this.vm.chosenVoteId);
    if (decision === 'closed') return;
    if (decision === 'choose') {
      ToastUtils.show('请选择投票');
      return;
    }
    // The activity id says which vote is answered, while id and type say what to load again
    // afterwards: a vote inside issue 5201 may be sent for activity 801 and reloaded with 5201 and
    // "1".
    if (await this.vm.voteSubmit(voteActivityId(vote), this.vm.chosenVoteId, this.id, this.type)) ToastUtils.show('投票成功');
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    if (!this.vm) return null;
    return <VoteBody vm={this.vm} submit={this.submit} reload={() => void this.vm.voteDetail(this.id, this.type)} />;
  }
}
