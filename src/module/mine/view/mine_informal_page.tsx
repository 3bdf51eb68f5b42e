/*
 * Shows the member's own avatar, nickname, salesman and recommend code, and lets the first two be
 * changed. On creation the page copies the nickname and picture from the record it was given, and
 * from then on draws its own copies. A new avatar goes through permission, picker, upload and
 * redraw, in that order, while a nickname goes from the dialog through the page to its name model.
 * The salesman and code rows lead to other pages.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useState, type ReactElement, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionUtils } from '@/baselib/util/permission_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { settings } from '@/common/config/settings';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey } from '@/common/util/const_key';
import { bytesToBase64 } from '@/common/util/image_file_utils';
import { Utils } from '@/common/util/utils';
import { openDialog } from '@/common/widgets/dialog/dialog_host';
import { imagePicker, type ImageSource } from '@/platform/image_picker';
import { MemberCenter } from '../model/mine_beans';
import { isEmployee } from '../view_model/mine_rules';
import { PutImageViewModel, SetUerNameViewModel } from '../view_model/personal_info_view_models';
import styles from './mine_informal_page.module.css';

const TAG = 'MineInformalPage';

export interface MineInformalPageProps {
  /** The mine tab's last record; none when the page is opened by name without one. */
  memberCenter?: MemberCenter;
}

/**
 * Used when no record was passed, so the rest of the page can read fields without first checking
 * that there is a record.
 */
const NO_RECORD = MemberCenter.fromJson({});
/** The head picture of a member who never set one (an empty address shows the packaged one). */
export const DEFAULT_HEAD_IMAGE = `${settings.reportFileHost.replace(/\/+$/, '')}/res/image/b002c2c7-8e0a-4790-815d-779aa0e69b09.jpeg`;

/** A picture as the upload takes it: always announced as PNG, whatever it is. */
export async function pictureDataUrl(picture: Blob): Promise<string> {
  // Reads the whole picture into memory. A blob with the bytes ff d8 ff becomes
  // "data:image/png;base64,/9j/".
  return `data:image/png;base64,${bytesToBase64(new Uint8Array(await picture.arrayBuffer()))}`;
}

/**
 * The dialog keeps its own text to drive the input and reports each edit to the page. That is why
 * onSet takes no argument: the page already has the latest text.
 */
function NickNameDialog(p: { initial: string; onEdit: (t: string) => void; onSet: () => void; close: () => void }): ReactElement {
  const [text, setText] = useState(p.initial);
  // Shared by the button and the Enter key. The save is started and not awaited, so the dialog
  // closes at once.
  const set = () => {
    p.onSet();
    p.close();
  };
  return (
    <div className={styles.nickDialog} role="dialog" aria-label="设置昵称">
      <div className={styles.nickTitle}>设置昵称</div>
      <input
        className={styles.nickField}
        value={text}
        placeholder="请输入需要修改的昵称"
        enterKeyHint="done"
        onChange={(e) => {
          setText(e.target.value);
          p.onEdit(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') set();
        }}
      />
      <div className={styles.nickActions}>
        <button type="button" className={styles.nickAction} onClick={p.close}>
          取消
        </button>
        <button type="button" className={styles.nickAction} style={{ fontWeight: 'bold' }} onClick={set}>
          设置
        </button>
      </div>
    </div>
  );
}

function Rows({ page }: { page: MineInformalPage }): ReactNode {
  // Hooks can't be called in a class component, so this small function subscribes to the name
  // model for the page and draws the page's rows again when the model changes.
  useModel(page.nameModel);
  return page.rows();
}

/** The member's personal information: avatar, nickname, salesman and recommend code. */
export class MineInformalPage extends BaseWidgetState<MineInformalPageProps> {
  static widgetName = 'MineInformalPage';
  readonly nameModel = new SetUerNameViewModel();
  readonly imageModel = new PutImageViewModel();
  userImage = '';
  nickName: string | null = null;
  /** The nickname field's text, kept between openings of the dialog. */
  private fieldText = '';
  /**
   * Closes the picture source dialog, or null when there is none to close.
   */
  private closeSource: (() => void) | null = null;

  private get member(): MemberCenter {
    return this.props.memberCenter ?? NO_RECORD;
  }

  override onCreate(): void {
    this.setAppBarTitle('我的资料');
    // An absent nickname stays absent in the page's copy; only the field starts from "".
    this.nickName = this.member.memberNickName;
    this.fieldText = this.nickName ?? '';
    // Only an absent picture gets the default; an empty address is kept as it is and passed on to
    // the image helper.
    this.userImage = this.member.userImg ?? DEFAULT_HEAD_IMAGE;
  }

  override onDestroy(): void {
    // The dialog is opened through a dialog host and not drawn by this page, so it has to be
    // closed explicitly when the page goes.
    this.closeSource?.();
    this.nameModel.dispose();
    this.imageModel.dispose();
    super.onDestroy();
  }

  private showSource(context: BuildContext | null): void {
    // The two source buttons don't close the dialog themselves; pick does that once permission is
    // granted. The last argument is a callback that drops the stored closer.
    const handle = openDialog('center', (close) => (
      <div className={styles.sheet} role="dialog" aria-label="更换头像">
        <button type="button" className={styles.sheetAction} onClick={() => void this.pick('camera', context)}>
          拍摄
        </button>
        <button type="button" className={styles.sheetAction} onClick={() => void this.pick('gallery', context)}>
          从相册选择
        </button>
        <button type="button" className={styles.sheetAction} onClick={close}>
          关闭
        </button>
      </div>
    ), () => (this.closeSource = null));
    this.closeSource = () => handle.close();
  }

  fromCamera(context: BuildContext | null = null): Promise<void> {
    return this.pick('camera', context);
  }

  fromGallery(context: BuildContext | null = null): Promise<void> {
    return this.pick('gallery', context);
  }

  /**
   * Runs the avatar change from start to end. A refusal, a picker error, a cancelled pick, a
   * failed upload or a disposed page each ends it early with the old avatar kept.
   */
  private async pick(source: ImageSource, context: BuildContext | null): Promise<void> {
    // Picking from the gallery needs the storage permission.
    const granted = await PermissionUtils.requestPermission(source === 'camera' ? 'camera' : 'storage', context);
    if (!granted) {
      ToastUtils.show(source === 'camera' ? '相机权限未开启' : '相册权限未开启');
      return;
    }
    // Closed after the permission check and not before it, so a refused user still has the dialog
    // and can choose the other source.
    this.closeSource?.();
    let picture: Blob | null;
    try {
      picture = await imagePicker.get().pickImage(source);
    } catch (e) {
      // A camera error is logged and a gallery error is not; both end the change without a toast.
      if (source === 'camera') LogUtils.e(TAG, String(e));
      return;
    }
    // The picker gives null when the user cancels. The page may also have been closed while the
    // picker was open, and then nothing is uploaded.
    if (!picture || this.imageModel.isDisposed) return;
    const path = await this.imageModel.putImageViewModel(await pictureDataUrl(picture));
    // Mend (wrong result): a failed upload blanked the avatar, which is still the member's; it stays.
    if (path === null || this.imageModel.isDisposed) return;
    // The shared address changes along with the page's own copy, and only after a successful
    // upload.
    ConstKey.userImg = path;
    this.userImage = path;
    // userImage is a plain field, so an empty state update is needed to redraw the avatar.
    this.setState({});
  }

  private showNickName(): void {
    openDialog('center', (close) => (
      <NickNameDialog
        initial={this.fieldText}
        onEdit={(t) => {
          // Each edit goes to both copies: fieldText fills the field at the next opening, and
          // nickName is what onSet sends.
          this.fieldText = t;
          this.nickName = t;
        }}
        onSet={() => {
          // The save call takes no argument, so the name must be on the model before it starts. An
          // absent nickname is sent as "".
          this.nameModel.newNickName = this.nickName ?? '';
          void this.nameModel.getPersonalInformal();
        }}
        close={close}
      />
    ), undefined, 200);
  }

  rows(): ReactNode {
    const context = this.context;
    const m = this.member;
    // The avatar and nickname rows are buttons as a whole. The salesman and code rows are plain
    // boxes in which just the arrow reacts, so a tap on their text does nothing. The code page
    // receives this.userImage and not the record's picture, so it gets a newly uploaded avatar
    // too.
    return (
      <>
        <button type="button" className={`${styles.row} ${styles.avatarRow}`} onClick={() => this.showSource(context)}>
          <span>头像</span>
          <span className={styles.value}>
            <span className={styles.avatar} data-testid="informal-avatar" data-src={this.userImage}>
              {Utils.userImage(this.userImage, { width: 38, fit: 'cover' })}
            </span>
          </span>
        </button>
        <button type="button" className={styles.row} onClick={() => this.showNickName()}>
          <span>昵称</span>
          <span className={styles.value}>
            <span data-testid="informal-nickname">{this.nickName ?? ''}</span>
            <span className={styles.nickBadge}>修改昵称</span>
          </span>
        </button>
        {!isEmployee(ConstKey.employeeType) && (
          <div className={styles.row}>
            <span>我的业务员</span>
            <button type="button" className={styles.arrow} aria-label="我的业务员" onClick={() => void NavigatorUtils.goMySalesman(context, m.sellerImg ?? '', m.sellerNm ?? '')}>
              <RightOutline />
            </button>
          </div>
        )}
        <div className={styles.row}>
          <span>我的推荐码</span>
          <button
            type="button"
            className={styles.arrow}
            aria-label="我的推荐码"
            onClick={() => void NavigatorUtils.goMineCodePage(context, m.qrCodeByRecommendCd ?? '', this.userImage, m.memberNm ?? '')}
          >
            <RightOutline />
          </button>
        </div>
      </>
    );
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page}>
        <Rows page={this} />
      </div>
    );
  }
}

/** The page of the root navigator's named route: its arguments are the record, when they are one. */
export function mineInformalRoutePage(args: unknown): ReactElement {
  // The check is by class: a plain object with the same fields is not taken as a record, and the
  // page then opens with the empty one.
  return <MineInformalPage memberCenter={args instanceof MemberCenter ? args : undefined} />;
}
