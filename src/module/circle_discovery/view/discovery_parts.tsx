import { useState, type ReactElement } from 'react';
import { Utils } from '@/common/util/utils';
import { NetworkImage } from '@/common/widgets/network_image';
import { remarkView } from '@/module/circle_discovery/view_model/discovery_rules';
import { FemaleMark, MaleMark, NoContentPicture, TalentBadge } from './discovery_icons';
import styles from './discovery_parts.module.css';

// Pieces the discovery pages share.

const loadingText = <span className={styles.pictureState}>加载中...</span>;

/** A forum's network picture: "加载中..." while it loads, "加载中失败" (or the default head for an avatar) when it fails. */
export function ForumPicture({ src, className, avatar = false }: { src: string; className?: string; avatar?: boolean }): ReactElement {
  return <NetworkImage src={src} className={className} fit="fill" placeholder={loadingText} error={avatar ? Utils.userImage('', { width: 30 }) : <span className={styles.pictureState}>加载中失败</span>} />;
}

/** A member's round picture: "加载中..." while it loads, the default head at 20 × 20 when it fails. */
export function MemberPicture({ src, className }: { src: string; className?: string }): ReactElement {
  return <NetworkImage src={src} className={className} fit="fill" placeholder={loadingText} error={<span className={styles.headError}>{Utils.userImage('', { width: 20 })}</span>} />;
}

/** The intro of a forum, collapsed with "展开" when it is long. */
export function RemarkInfo({ remark, expanded, onToggle, className }: { remark: unknown; expanded: boolean; onToggle: (v: boolean) => void; className?: string }): ReactElement {
  const [open, setOpen] = useState(expanded);
  const view = remarkView(remark, open);
  return (
    <div className={className ?? styles.remark} data-testid="forum-remark">
      <div className={styles.remarkText}>{view.text}</div>
      {view.link && (
        <button
          type="button"
          className={styles.remarkLink}
          onClick={() => {
            setOpen(!open);
            onToggle(!open);
          }}
        >
          {view.link}
        </button>
      )}
    </div>
  );
}

/** "暂无相关内容" under the empty box. */
export function EmptyData(): ReactElement {
  return (
    <div className={styles.empty} data-testid="no-content">
      <NoContentPicture />
      <div className={styles.emptyText}>暂无相关内容</div>
    </div>
  );
}

/** A member's name, dark for "0" and orange otherwise, masked when it is a mobile number, with the sex icon. */
export function MemberName({ name, sex, femaleOtherwise = false }: { name: unknown; sex: unknown; femaleOtherwise?: boolean }): ReactElement {
  // Privacy mend: a name that is a mobile number is masked here as on the member's posts, not shown in clear.
  const shown = Utils.phoneNumberEncryption(typeof name === 'string' ? name : '');
  return (
    <span className={styles.nameLine}>
      <span className={sex === '0' ? styles.nameDark : styles.nameOrange}>{shown}</span>
      {sex === '1' && <MaleMark size="10PX" />}
      {(sex === '0' || (femaleOtherwise && sex !== '1')) && <FemaleMark size="10PX" />}
    </span>
  );
}

/** The talent badge over an avatar's bottom-right corner. */
export function TalentCorner(): ReactElement {
  return <TalentBadge size="20PX" className={styles.talent} />;
}
