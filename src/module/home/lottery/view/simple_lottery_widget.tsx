/*
 * Draws the prizes around a start button and, when the controller reports a spin, moves the
 * highlight over them. The controller's notification starts a frame loop; each frame turns the
 * elapsed share of the duration into a step, the step into a cell, and stores the cell as state.
 * After the last frame a 500 ms timer finishes the controller and then calls onFinish. A tap goes
 * only to onPress, so starting the controller is left to the owner.
 */
import { Component, type ReactNode } from 'react';
import couponPic from '@/assets/images/home/ic_lottery_coupon.svg';
import coinPic from '@/assets/images/home/ic_lottery_tamobi.svg';
import { NetworkImage } from '@/common/widgets/network_image';
import { LogUtils } from '@/baselib/util/log_utils';
import { cellKindOf, type LotteryDataBean } from '../model/lottery_beans';
import { cellOfStep, cellToRing, spinSteps, stepAt, type SimpleLotteryController } from '../model/simple_lottery_controller';
import styles from './simple_lottery_widget.module.css';

interface Props {
  controller: SimpleLotteryController;
  onPress: () => void;
  onFinish: () => void;
}

interface State {
  /**
   * Cell number from 0 to 8 in reading order, not a ring position; -1 highlights nothing.
   */
  currentIndex: number;
}

const grey = <span className={styles.grey}>加载中...</span>;

function PrizeCell({ prize }: { prize: LotteryDataBean | undefined }): ReactNode {
  const name = prize?.prizeName ?? '';
  switch (cellKindOf(prize)) {
    case 'coupon':
      return (
        <div className={styles.coupon}>
          <div className={styles.couponPic} style={{ backgroundImage: `url("${couponPic}")` }}>
            <span className={styles.fee}>{String(Math.trunc(prize?.couponFee ?? 0))}</span>
          </div>
          <span className={`${styles.name} ${styles.two}`}>{name}</span>
        </div>
      );
    case 'coins':
      return (
        <div className={styles.column}>
          <img className={styles.coin} src={coinPic} alt="" />
          <span className={`${styles.name} ${styles.two}`}>{name}</span>
        </div>
      );
    case 'thanks':
      return <span className={`${styles.name} ${styles.one}`}>感谢参与</span>;
    default:
      return (
        <div className={styles.column}>
          <NetworkImage
            className={styles.photo}
            src={prize?.prizeImgUrl ?? ''}
            fit="fill"
            placeholder={grey}
            error={<span className={styles.grey}>感谢参与</span>}
          />
          <span className={`${styles.name} ${styles.one}`}>{name}</span>
        </div>
      );
  }
}

/** The 3 × 3 prize grid: a spin runs two laps and eases out onto the target's cell. */
export class SimpleLotteryWidget extends Component<Props, State> {
  override state: State = { currentIndex: -1 };
  private frame = 0;
  private finishTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  /**
   * The controller that now holds the listener; by the time componentDidUpdate runs, the props
   * already name the new one.
   */
  private listened: SimpleLotteryController | null = null;

  /**
   * An arrow field keeps one function identity, so removeListener gets the very function that
   * addListener got. Notifications while nothing is playing are passed over.
   */
  private readonly listener = () => {
    if (this.props.controller.value.isPlaying) this.startActualAnimation();
  };

  override componentDidMount(): void {
    this.mounted = true;
    this.listen(this.props.controller);
  }

  override componentDidUpdate(prev: Props): void {
    if (prev.controller !== this.props.controller) {
      // A running spin goes on to its end: stopping it here would lose the drawn prize's card.
      this.listen(this.props.controller);
      // Wipes the old list's highlight; a spin still under way sets its cell again on its next
      // frame.
      this.setState({ currentIndex: -1 });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.listened?.removeListener(this.listener);
    this.stopSpin();
  }

  private listen(c: SimpleLotteryController): void {
    this.listened?.removeListener(this.listener);
    c.addListener(this.listener);
    this.listened = c;
  }

  private stopSpin(): void {
    cancelAnimationFrame(this.frame);
    if (this.finishTimer !== null) clearTimeout(this.finishTimer);
    this.finishTimer = null;
  }

  private startActualAnimation(): void {
    const value = this.props.controller.value;
    // Steps and duration are read once, so a controller swapped in mid-spin changes neither the
    // path nor the target.
    const steps = spinSteps(value);
    const duration = value.duration;
    const begin = performance.now();
    // Ends an earlier spin first; otherwise two loops would write currentIndex, and the older
    // one's frame id would be lost.
    this.stopSpin();
    const tick = (now: number) => {
      if (!this.mounted) return;
      // 1250 ms of 2500 gives 0.5, and a late last frame can give slightly more than 1. A duration
      // of 0 or less counts as done, which avoids the division and ends the spin on its first
      // frame.
      const t = duration <= 0 ? 1 : (now - begin) / duration;
      this.setState({ currentIndex: cellOfStep(stepAt(steps, t)) });
      if (t < 1) {
        this.frame = requestAnimationFrame(tick);
        return;
      }
      this.finishTimer = setTimeout(() => {
        this.finishTimer = null;
        if (!this.mounted) return;
        // Read when the timer fires, so after a swap the new controller is the one finished.
        // finish comes before onFinish, so the callback meets an ended spin.
        const current = this.props.controller;
        current.finish();
        LogUtils.v('SimpleLotteryWidget', String(current.value));
        this.props.onFinish();
      }, 500);
    };
    this.frame = requestAnimationFrame(tick);
  }

  override render(): ReactNode {
    const { controller, onPress } = this.props;
    // The prizes lie in ring order, and cellToRing gives the list index for a cell. A list that is
    // too short yields undefined, which PrizeCell accepts.
    const list = controller.value.rewardsList;
    const playing = controller.value.isPlaying;
    return (
      <div className={styles.grid} data-testid="lottery-grid">
        {Array.from({ length: 9 }, (_, c) =>
          c === 4 ? (
            <button key={c} type="button" className={styles.start} style={{ color: playing ? '#EEBA1A' : '#4C3300' }} onClick={onPress}>
              开始
              <br />
              抽奖
            </button>
          ) : (
            <div key={c} className={`${styles.cell} ${c === this.state.currentIndex ? styles.on : ''}`} data-testid="lottery-cell" data-on={c === this.state.currentIndex}>
              <PrizeCell prize={list[cellToRing[c]]} />
            </div>
          ),
        )}
      </div>
    );
  }
}
