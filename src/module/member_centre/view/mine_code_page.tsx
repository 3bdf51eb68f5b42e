/*
 * Shows a card with the member's avatar, name and QR code picture, and a button that hands that
 * same picture's address to AppUtil.saveImage. The page requests no member data itself: everything
 * shown comes in as props.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { Utils } from '@/common/util/utils';
import { NetworkImage } from '@/common/widgets/network_image';
import { AppUtil } from '@/module/mine';
import styles from './member_code.module.css';

export interface MineCodePageProps {
  headerImg: string;
  sellerNm: string;
  cd: string;
}

/** "我的二维码": the member's QR code with avatar and name; the code can be saved to the gallery. */
export class MineCodePage extends BaseWidgetState<MineCodePageProps> {
  static widgetName = 'MineCodePage';

  override onCreate(): void {
    this.setAppBarTitle('我的二维码');
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    // The props are typed as strings but still guarded against null. An empty or absent headerImg
    // goes to Utils.userImage for the avatar instead of a NetworkImage, while a missing name or
    // code becomes an empty string.
    const p = this.props;
    return (
      <div className={styles.page} data-testid="mine-code-page">
        <div className={styles.card}>
          <span className={styles.avatar}>{(p.headerImg ?? '') === '' ? Utils.userImage('', { width: 68 }) : <NetworkImage src={p.headerImg} fit="cover" alt="头像" />}</span>
          <span className={styles.name}>{p.sellerNm ?? ''}</span>
          <NetworkImage src={p.cd ?? ''} className={styles.qr} fit="contain" alt="二维码" />
        </div>
        <button type="button" className={styles.save} onClick={() => void AppUtil.saveImage(p.cd ?? '')}>
          保存到相册
        </button>
      </div>
    );
  }
}
