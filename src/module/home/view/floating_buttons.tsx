/*
 * Draws two draggable bubbles that float over the page, one opening the lottery and the other the
 * customer-service page. Both take start place and look from one style helper, and the context
 * read at render tells the tap where to navigate.
 */
import FloatingBubble from 'antd-mobile/es/components/floating-bubble';
import { useBuildContext } from '@/baselib/navigation/navigator';
import lotteryIcon from '@/assets/images/home/ic_lottery.svg';
import serviceIcon from '@/assets/images/home/ic_service.svg';
import { openLottery } from '../lottery/open_lottery';
import { RouterUtils } from '../utils/router_utils';
import { dp } from '@/baselib/custom_widget/design_px';
import type { CSSProperties } from 'react';

function bubble(size: number, bottom: number): CSSProperties {
  // FloatingBubble is placed and sized through these custom properties, which CSSProperties does
  // not list, hence the cast. In design units the bubbles span 160 to 224 and 90 to 134 from the
  // bottom, so they start clear of each other.
  return {
    '--initial-position-right': dp(12),
    '--initial-position-bottom': dp(bottom),
    '--size': dp(size),
    '--background': 'transparent',
    '--z-index': '20',
  } as CSSProperties;
}
const imageStyle: CSSProperties = { width: '100%', height: '100%' };

/** The draggable lottery button; a tap opens the lottery page. */
export function LotteryButton() {
  const context = useBuildContext();
  return (
    <FloatingBubble style={bubble(64, 160)} axis="xy" magnetic="x" onClick={() => openLottery(context)}>
      <img src={lotteryIcon} alt="抽奖" style={imageStyle} />
    </FloatingBubble>
  );
}

/** The draggable customer-service button. */
export function OverlayToolWrapper() {
  const context = useBuildContext();
  return (
    <FloatingBubble style={bubble(44, 90)} axis="xy" magnetic="x" onClick={() => RouterUtils.goServerPage(context, '01')}>
      <img src={serviceIcon} alt="在线客服" style={imageStyle} />
    </FloatingBubble>
  );
}
