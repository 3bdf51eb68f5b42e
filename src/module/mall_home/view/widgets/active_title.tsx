import type { ReactElement } from 'react';
import { HEALTH_PAVO } from '@/common/util/const_key';
import { TapArea } from '@/common/widgets/tap_area';
import moreIcon from '../images/ic_pavo_more.svg';
import styles from './active_title.module.css';

/** The health mall's title pictures: word art on the red chip. */
export const TITLE_ART = {
  ic_mall_seckill: '限时秒杀',
  ic_mall_onebuy: '一元众筹',
  ic_mall_moneyoff: '满减津贴',
  ic_mall_groupbuy: '拼团抢购',
  ic_mall_limitbuy: '限时抢购',
  ic_mall_newcustomer: '新客专享',
  ic_mall_hotproduct: '热销产品',
  ic_mall_recommend: '为你推荐',
} as const;

export type TitleArt = keyof typeof TITLE_ART;

export interface ActiveTitleProps {
  /** The title picture of the health-mall look. */
  image?: TitleArt | '';
  onMore: () => void;
  /** The title text of the pharmacy look. */
  title?: string;
  shopType?: string;
}

/** The title row of a shop home section: its name at the left, "查看更多" at the right. */
export function ActiveTitle({ image, onMore, title, shopType }: ActiveTitleProps): ReactElement {
  if (shopType === HEALTH_PAVO)
    return (
      <div className={styles.row} data-testid="active-title" data-look="pavo">
        <div className={styles.pavoName}>
          <span className={styles.pavoText}>{title ?? ''}</span>
        </div>
        <TapArea className={styles.pavoMore} onTap={onMore} label="查看更多">
          <span>查看更多</span>
          <img src={moreIcon} alt="" />
        </TapArea>
      </div>
    );
  return (
    <div className={styles.row} data-testid="active-title" data-look="health">
      <div className={styles.chip}>
        <span className={styles.chipImage} data-asset={image || undefined}>
          {image ? TITLE_ART[image] : ''}
        </span>
      </div>
      <TapArea className={styles.more} onTap={onMore} label="查看更多">
        查看更多
      </TapArea>
    </div>
  );
}
