/*
 * Draws three floating service buttons, each hosted by a FloatingLayer that shows a round face.
 * Two of them give the layer a render function: it receives the finished button and its offset and
 * wraps the button in a BurstFlow whose start angle comes from the horizontal offset. The mall
 * button passes a plain onTap instead. The home button keeps one flag, fed by onToggle, and that
 * flag picks its face and its label together. Taps end in RouterUtils or NavigatorUtils, with the
 * build context taken during render.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useBuildContext } from '@/baselib/navigation/navigator';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { BurstFlow } from '@/common/widgets/floating_button/burst_flow';
import serviceIcon from '@/assets/images/home/ic_service.svg';
import pavoService from '@/assets/images/home/ic_pavo_service.svg';
import onlineService from '@/assets/images/home/ic_online_service.svg';
import mallService from '@/assets/images/home/ic_mall_service.svg';
import { RouterUtils } from '@/module/home/utils/router_utils';
import { menuStartAngle } from '@/common/widgets/floating_button/floating_rules';
import { FeedbackWidget, FeedMode } from './feedback_widget';
import { FloatingLayer } from '@/common/widgets/floating_button/floating_layer';
import styles from './service_faces.module.css';

/**
 * A cross made of two strokes; it is hidden from assistive technology because the button's label
 * already says what a tap does.
 */
function ClearIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#666" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** Its content, swapped in 300 ms: the old one scales out while the new one scales in over it. */
function ScaleSwitch({ id, children }: { id: string; children: ReactNode }): ReactElement {
  // Holds the id and node of the last committed render, so the outgoing content is still at hand
  // once new children have replaced it.
  const shown = useRef({ id, node: children });
  const [leaving, setLeaving] = useState<{ id: string; node: ReactNode } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A layout effect runs before the browser paints, so the leaving copy joins the new content in
  // the same frame. A plain effect could let the old face vanish for a frame first.
  useLayoutEffect(() => {
    // The children are usually a new element on each render, so this effect runs often; a change
    // of id alone starts a swap, and the same id just refreshes the stored node.
    if (shown.current.id !== id) {
      setLeaving(shown.current);
      // Restarts the 300 ms. With swaps at 0 and 200 ms, the first timer would otherwise fire at
      // 300 and cut the second exit short after 100 ms.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setLeaving(null), 300);
    }
    // Must come after the comparison above, which needs the previous id and node.
    shown.current = { id, node: children };
  }, [id, children]);
  // Drops a pending timer on unmount, so no state is set afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <span className={styles.switch}>
      {leaving && leaving.id !== id && (
        <span key={leaving.id} className={`${styles.swap} ${styles.swapOut}`} aria-hidden="true">
          {leaving.node}
        </span>
      )}
      <span key={id} className={styles.swap}>
        {children}
      </span>
    </span>
  );
}

/** The home page's service button: a tap fans out the pharmacy, online and mall services. */
export function OverlayToolWrapper(): ReactElement {
  const context = useBuildContext();
  // True while the fan is folded. BurstFlow's onToggle feeds the setter directly, so the value it
  // reports is taken as the closed flag, not the open one.
  const [menuClosed, setMenuClosed] = useState(true);
  // Picture, service group and label. The group is both the React key and the argument of
  // goServerPage, so two entries must not share one.
  const items: [string, string, string][] = [
    [pavoService, '02', '药房客服'],
    [onlineService, '00', '在线客服'],
    [mallService, '01', '商城客服'],
  ];
  // The id has to flip along with the content: changing the picture under the same id would
  // replace it without the animation.
  const face = <ScaleSwitch id={menuClosed ? '1' : '2'}>{menuClosed ? <img src={serviceIcon} alt="" /> : <ClearIcon />}</ScaleSwitch>;
  // The label names what the next tap does, so it follows the same flag as the face. Each menu
  // item closes over its own group, so the three share one handler shape.
  return (
    <FloatingLayer buttonSize={60} place="bottom" face={face} faceClassName={styles.whiteDisc} label={menuClosed ? '客服' : '收起客服'} testId="service-button">
      {(button, offset) => (
        <BurstFlow centerButton={button} startAngle={menuStartAngle(offset.x)} sweepAngle={150} onToggle={setMenuClosed}>
          {items.map(([picture, group, label]) => (
            <FeedbackWidget
              key={group}
              label={label}
              mode={FeedMode.scale}
              duration={150}
              pressedScale={0.9}
              onPressed={() => RouterUtils.goServerPage(context, group)}
              child={<img className={styles.item} src={picture} alt="" />}
            />
          ))}
        </BurstFlow>
      )}
    </FloatingLayer>
  );
}

/** The shop home tabs' service button: the mall service chat, with no login check. */
export function MallServeButton(): ReactElement {
  const context = useBuildContext();
  // Group '01' is the same one the home menu's mall entry uses, but this goes straight to
  // goServicePage rather than through RouterUtils.
  return (
    <FloatingLayer
      buttonSize={60}
      place="middle"
      face={<img className={styles.picture} src={serviceIcon} alt="" />}
      label="商城客服"
      testId="mall-serve-button"
      onTap={() => void NavigatorUtils.goServicePage(context, '01')}
    />
  );
}

/** The chat page's exit button: its tap closes the chat. */
export function PoPButton(): ReactElement {
  const context = useBuildContext();
  // The fan has no items, so BurstFlow serves here just to turn a tap into a toggle. The handler
  // ignores the reported value and pops the page on the toggle itself.
  return (
    <FloatingLayer buttonSize={50} place="bottom" face={<span className={styles.popLabel}>退出</span>} faceClassName={styles.popDisc} label="退出" testId="pop-button">
      {(button, offset) => (
        <BurstFlow centerButton={button} startAngle={menuStartAngle(offset.x)} sweepAngle={150} onToggle={() => NavigatorUtils.popPage(context)}>
          {[]}
        </BurstFlow>
      )}
    </FloatingLayer>
  );
}
