import type { ReactElement } from 'react';
import { useBuildContext } from '@/baselib/navigation/navigator';
import lotteryIcon from '@/assets/images/home/ic_lottery.svg';
import { FloatingLayer } from '@/common/widgets/floating_button/floating_layer';
import styles from '@/module/home/service/view/service_faces.module.css';
import { openLottery } from '../open_lottery';

/** The home page's lottery button while a draw is open: after the login check it opens the lottery. */
export function LotteryButton(): ReactElement {
  const context = useBuildContext();
  return (
    <FloatingLayer
      buttonSize={60}
      place="middle"
      face={<img className={styles.picture} src={lotteryIcon} alt="" />}
      label="抽奖"
      testId="lottery-button"
      onTap={() => openLottery(context)}
    />
  );
}
