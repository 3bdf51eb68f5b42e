import { useState, type ReactElement, type ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import type { Load } from '@/baselib/command/load';
import type { BuildContext } from '@/baselib/navigation/route';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { Utils } from '@/common/util/utils';
import { NetworkImage } from '@/common/widgets/network_image';
import { usePullUp, useScrollIntoEnd } from '@/common/widgets/refresh_list';
import { nameTone, sexMark } from '@/module/circle_space/view_model/space_rules';
import { SexIcon } from './space_icons';
import styles from './space_widgets.module.css';

/**
 * The scrolling body of a list page of my space: its rows scroll as one; a pull-up at the end (a
 * finger pushed up or the wheel there), or a scroll down to the end, asks for more; rows that fit
 * the page ask nothing by themselves. There is no pull-down refresh.
 * A first page that failed stands in the list's place with its retry.
 */
export function SpaceScroller({
  onLoadMore,
  children,
  className,
  testId,
  first,
  retry,
}: {
  onLoadMore: () => void;
  children: ReactNode;
  className?: string;
  testId?: string;
  first?: Load;
  retry?: () => void;
}): ReactElement {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  usePullUp(scroller, onLoadMore);
  useScrollIntoEnd(scroller, onLoadMore);
  return (
    <div
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      ref={setScroller}
      data-testid={testId}
    >
      {first ? (
        <LoadGate load={first} retry={retry}>
          {children}
        </LoadGate>
      ) : (
        children
      )}
      <div data-list-end />
    </div>
  );
}

const loading = <span className={styles.pictureState}>加载中...</span>;

/** A round avatar; a tap opens that member's circle page (no id: nothing). */
export function MemberAvatar({
  src,
  memberId,
  context,
  size = 'normal',
  splash = false,
}: {
  src: string | null | undefined;
  memberId: unknown;
  context: BuildContext | null;
  size?: 'normal' | 'large';
  /** The notice pages' grey ink on a tap. */
  splash?: boolean;
}): ReactElement {
  const id = memberId === null || memberId === undefined ? '' : String(memberId);
  if (splash)
    return (
      <span className={size === 'large' ? styles.avatarLarge : styles.avatar}>
        <CustomClickWidget
          label="会员主页"
          borderRadius={size === 'large' ? 25 : 20}
          onTap={() => id !== '' && void NavigatorUtils.goCircleHealthPersonPage(context!, id)}
          child={<NetworkImage src={src ?? ''} className={styles.avatarImage} fit="fill" placeholder={loading} error={Utils.userImage('', { width: 20 })} />}
        />
      </span>
    );
  return (
    <button type="button" className={size === 'large' ? styles.avatarLarge : styles.avatar} aria-label="会员主页" onClick={() => id !== '' && void NavigatorUtils.goCircleHealthPersonPage(context!, id)}>
      <NetworkImage src={src ?? ''} className={styles.avatarImage} fit="fill" placeholder={loading} error={Utils.userImage('', { width: 20 })} />
    </button>
  );
}

/**
 * A member's masked name, coloured by sex, and optionally the sex icon behind it. `narrow`: at most
 * 48 wide; `slot`: always 48 wide, so the icon and what follows stand at the same place on every row.
 */
export function MemberName({
  name,
  sex,
  icon = true,
  narrow = false,
  slot = false,
}: {
  name: string | null | undefined;
  sex: unknown;
  icon?: boolean;
  narrow?: boolean;
  slot?: boolean;
}): ReactElement {
  const mark = sexMark(sex);
  return (
    <>
      <span className={`${nameTone(sex) === 'dark' ? styles.nameDark : styles.nameOrange} ${narrow ? styles.narrow : ''} ${slot ? styles.slot : ''}`}>{Utils.phoneNumberEncryption(name ?? '')}</span>
      {icon && mark && <SexIcon male={mark === 'male'} size="10PX" className={styles.sexIcon} />}
    </>
  );
}
