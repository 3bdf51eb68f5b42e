/*
 * Renders the sections of the member page (header icons, member data with balances, menu card,
 * logout) and holds the actions and dialogs behind them. Data comes in as a possibly null record
 * plus flags, while the rules for labels, badges and menu layout are imported from the view model
 * side. The menu card knows nothing of navigation: it looks up each entry's action in a handler
 * map that mineEntryHandlers builds. The recommender flow is the stateful one: the menu entry, the
 * dialog and the scan share one holder object, and the scan closes the dialog and opens a new one
 * with the code it found. Some handlers also set the global mallType before they navigate.
 */
import type { ReactElement, ReactNode } from 'react';
import { Command } from '@/baselib/command/command';
import type { BuildContext } from '@/baselib/navigation/route';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionUtils } from '@/baselib/util/permission_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { settings } from '@/common/config/settings';
import { MainTabEvent } from '@/common/event/main_tab_event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { JPushUtil } from '@/common/util/jpush_util';
import { LivePwdHiveUtils } from '@/common/util/live_pwd_hive_utils';
import { LoginUtils } from '@/common/util/login_utils';
import { ShowModuleUtils } from '@/common/util/show_module_utils';
import { Utils } from '@/common/util/utils';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { openDialog } from '@/common/widgets/dialog/dialog_host';
import { NetworkImage } from '@/common/widgets/network_image';
import { clipboard } from '@/platform/clipboard';
import { qrScanner } from '@/platform/qr_scanner';
import { urlLauncher } from '@/platform/url_launcher';
import type { MemberCenter } from '../model/mine_beans';
import type { MineViewModel } from '../view_model/mine_view_model';
import { levelBadge, mineSections, nameLine, numberText, scannedRecommenderCode, type MineAction, type MineEntry } from '../view_model/mine_rules';
import { GreenPass, LiveIcon, MemberLevelBadge, MenuIcon, PassIcon, QrIcon, ScanIcon } from './images/mine_icons';
import styles from './mine_sections.module.css';

const TAG = 'MinePage';

/** The header picture behind the member's data. */
export function MineHeadBackground(): ReactElement {
  return <div className={styles.headBackground} />;
}

/** The two header icons at the top right: the green pass and the personal code. */
export function MineHeadIcons({ record, top }: { record: MemberCenter | null; top: string }): ReactElement {
  return (
    <div className={styles.headIcons} style={{ top }}>
      <button type="button" className={styles.headIcon} aria-label="绿码" onClick={showGreenCode}>
        <PassIcon />
      </button>
      <button type="button" className={styles.headIcon} aria-label="个人推荐码" onClick={() => showPersonalCode(record)}>
        <QrIcon />
      </button>
    </div>
  );
}

/** The white panel under the member's data. */
export function MinePanel(): ReactElement {
  return <div className={styles.panel} />;
}

/**
 * Shows an already formatted value over its label. The label also forms the test id, so changing
 * the text changes the id that tests look up.
 */
function Coin({ value, label, onTap }: { value: string; label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.coin + ' ' + styles.entry} onClick={onTap} data-testid={`coin-${label}`}>
      <span className={styles.coinValue}>{value}</span>
      <span className={styles.coinLabel}>{label}</span>
    </button>
  );
}

export interface MineUserInformationProps {
  /**
   * Null while there is no member data: the texts then fall back to empty, the balances to 0, and
   * an avatar tap does nothing.
   */
  record: MemberCenter | null;
  /**
   * Adds the "我的岚币" coin between the other two and is also passed to the name line.
   */
  employee: boolean;
  /** Opens the personal-information page with the record. */
  onAvatar: (record: MemberCenter) => void;
  context?: BuildContext | null;
}

/** The member's avatar, level, name, balances, sign-in banner and account lines. */
export function MineUserInformation({ record, employee, onAvatar, context }: MineUserInformationProps): ReactElement {
  // A null result leaves the badge element out entirely, so an unknown or missing level takes no
  // place in the layout.
  const badge = levelBadge(record?.segmentLevel);
  const coins: ReactNode[] = [
    <Coin key="tamo" value={numberText(record?.myTamoCoins)} label="我的禾币" onTap={() => void NavigatorUtils.goTamoCoinsDetailPage(context, { isMall: false })} />,
  ];
  if (employee) {
    coins.push(
      <Coin
        key="rilo"
        value={`￥${numberText(record?.myRiloCoins)}`}
        label="我的岚币"
        onTap={() => {
          // The switch is read at the tap, so the coin stays visible when it is off and starts
          // working once it is on, without a new render.
          if (ShowModuleUtils.show('srcHiddenStatus10')) void NavigatorUtils.goRiloCoinsPage(context);
        }}
      />,
    );
  }
  coins.push(<Coin key="fav" value={numberText(record?.myFavorites)} label="我的收藏" onTap={() => void NavigatorUtils.goMyCollectionPage(context)} />);
  const withLines: ReactNode[] = [];
  // Puts a line before each coin except the first: two coins get one line between them, and an
  // employee's three coins get two.
  coins.forEach((c, i) => {
    if (i > 0) withLines.push(<span key={`line-${i}`} className={styles.coinLine} />);
    withLines.push(c);
  });
  const copyCode = async () => {
    // The toast waits for the write, so a rejected write shows no success message. Without a
    // record the empty text is copied and success is still reported.
    await clipboard.get().setText(record?.recommendCode ?? '');
    ToastUtils.show('复制成功');
  };
  return (
    <div className={styles.info} data-testid="mine-user-information">
      <div className={styles.avatar} role="button" aria-label="头像" onClick={() => record && onAvatar(record)}>
        {record?.userImg ? Utils.userImage(record.userImg, { width: 86 }) : Utils.userImage('', { width: 86 })}
      </div>
      {badge && (
        <div className={styles.badge} data-testid="level-badge" data-level={badge}>
          <MemberLevelBadge level={badge} />
        </div>
      )}
      <div className={styles.name} data-testid="mine-name">
        {nameLine(record, employee)}
      </div>
      <div className={styles.coins}>{withLines}</div>
      <div className={styles.signIn}>
        <span className={styles.signInText}>禾币也能当钱花？</span>
        <button type="button" className={styles.signInButton} onClick={() => void NavigatorUtils.goSignInPage(context)}>
          签到领禾币
        </button>
      </div>
      <div className={styles.account}>
        <div className={styles.accountRow}>
          <span>手机：{record?.memberMobile ?? ''}</span>
          <span>账号:{record?.memberCd ?? ''}</span>
        </div>
        <div className={styles.accountRow} style={{ justifyContent: 'flex-start' }}>
          <span>推荐码：{record?.recommendCode ?? ''}</span>
          <button type="button" className={styles.copy} onClick={() => void copyCode()}>
            复制
          </button>
        </div>
      </div>
    </div>
  );
}

/** What the menu entries do; the page may replace any of them. */
export type MineEntryHandlers = Record<MineAction, () => void>;

/**
 * Builds the map from menu action to what it does. The object is typed as a full record, so adding
 * a new MineAction fails to compile until it has a handler here. The holder must be the same
 * object for as long as the map is used, because the recommender entry, its dialog and a scan pass
 * the code through it.
 */
export function mineEntryHandlers(context: BuildContext | null | undefined, vm: MineViewModel, holder: RecommenderHolder): MineEntryHandlers {
  return {
    healthRecords: () => void NavigatorUtils.goHealthRecordsPage(context),
    examiningReport: () => {
      // When the switch is off the tap is silently ignored; the entry itself stays in the menu.
      if (ShowModuleUtils.show('srcHiddenStatus5')) void NavigatorUtils.goExaminingReportPage(context);
    },
    memberList: () => void NavigatorUtils.goMemberPage(context),
    tamoRules: () => void NavigatorUtils.goTamoCoinsRulesPage(context),
    mallRiloGoods: () => {
      // mallType is global and is set before the navigation call, so code run by that call already
      // sees the right shop. The order entries below keep the same order of steps.
      ConstKey.mallType = HEALTH_MALL;
      void NavigatorUtils.goRiloCoinsMallPage(context, 'mall');
    },
    pavoRiloGoods: () => {
      // The shop is given twice, as the global type and as the 'pavo' argument; the two must name
      // the same shop.
      ConstKey.mallType = HEALTH_PAVO;
      void NavigatorUtils.goRiloCoinsMallPage(context, 'pavo');
    },
    tamoMission: () => void NavigatorUtils.goTamoCoinsMissionPage(context),
    myAnswer: () => void NavigatorUtils.goMyAnswerPage(context),
    employeeTraining: () => void NavigatorUtils.goEmployeeTrainingPage(context),
    mallOrders: () => {
      ConstKey.mallType = HEALTH_MALL;
      void NavigatorUtils.goMallOrderPage(context, '-1', '', ConstKey.mallId);
    },
    pavoOrders: () => {
      ConstKey.mallType = HEALTH_PAVO;
      // Mall and pharmacy orders open the same page, so the type set above and the user id passed
      // here are what set them apart; change them as a pair.
      void NavigatorUtils.goMallOrderPage(context, '-1', '', ConstKey.pavoId);
    },
    address: () => void NavigatorUtils.goManagementAddressPage(context, { isMall: false, isSelect: false }),
    coupons: () => void NavigatorUtils.goMyCouponPage(context, { isMall: false }),
    settings: () => void NavigatorUtils.goSetUpPage(context),
    hotline: () => showHotline(),
    recommender: () => {
      // Drops a code left from an earlier scan. Otherwise it would fill the field and win over
      // whatever the user types. The reopening after a scan bypasses this handler, which is why
      // the fresh code survives.
      holder.code = '';
      showRecommenderDialog(context, vm, holder);
    },
  };
}

/**
 * The live badge needs both conditions: the entry is marked for it and a live broadcast is on.
 */
function Entry({ entry, live, onTap }: { entry: MineEntry; live: boolean; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <MenuIcon name={entry.icon} />
      <span className={styles.entryLabel}>{entry.label}</span>
      {entry.liveBadge && live && (
        <span className={styles.live} data-testid="live-badge">
          <LiveIcon />
          直播中
        </span>
      )}
    </button>
  );
}

export interface MineMenuCardProps {
  employee: boolean;
  /**
   * Affects just the entries that carry the liveBadge mark; the others look the same either way.
   */
  isHaveLive: boolean;
  handlers: MineEntryHandlers;
}

/** The menu card: its sections in order, parted by dividers. */
export function MineMenuCard({ employee, isHaveLive, handlers }: MineMenuCardProps): ReactElement {
  const sections = mineSections(employee);
  // Sections are keyed by title, so titles must be unique within one menu. An empty slot in a row
  // still renders a blank cell, which keeps its neighbours in their columns. A row with a single
  // entry gets a fixed third of the width instead of stretching across the card, and a row without
  // entries keeps a height of 1px.
  return (
    <div className={styles.menu} data-testid="mine-menu">
      {sections.map((s, i) => (
        <section key={s.title} aria-label={s.title}>
          {i > 0 && <div className={styles.divider} />}
          <div className={styles.sectionTitle}>{s.title}</div>
          {s.rows.map((row, r) => (
            <div key={r} className={styles.row} style={row.length === 0 ? { minHeight: '1px' } : undefined}>
              {row.map((e, k) =>
                e ? (
                  <div key={k} className={styles.slot} style={row.length === 1 ? { flex: 'none', width: '33.33%' } : undefined}>
                    <Entry entry={e} live={isHaveLive} onTap={handlers[e.action]} />
                  </div>
                ) : (
                  <div key={k} className={styles.slot} />
                ),
              )}
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

/** The logout button and its confirmation. */
export function MineLogout({ context }: { context?: BuildContext | null }): ReactElement {
  return (
    <div className={styles.logout}>
      <button type="button" className={styles.logoutButton} onClick={() => confirmLogout(context)}>
        退出登录
      </button>
    </div>
  );
}

/**
 * Asks first and does the work in the confirm callback, so dismissing the dialog changes nothing.
 * The order matters: local data are cleared before anyone is told, and the login page comes last.
 */
function confirmLogout(context: BuildContext | null | undefined): void {
  new DialogTool().showCenterTipsAlter(context, '是否退出登录', () => {
    LivePwdHiveUtils.get().clearPwd();
    JPushUtil.get().deleteAlias();
    LoginUtils.removeLoginData();
    // Fired after the login data are gone, so listeners that react to the switch to tab 0 no
    // longer find the old token.
    EventBusUtils.instance().fire(new MainTabEvent(0));
    void NavigatorUtils.goLoginPage(context);
  });
}

/** The green pass picture; closes on a tap outside. */
export function showGreenCode(): void {
  openDialog('center', () => (
    <div className={styles.pass} role="dialog" aria-label="绿码">
      <GreenPass />
    </div>
  ));
}

/** The member's own recommend code as a QR picture. */
export function showPersonalCode(record: MemberCenter | null): void {
  // Without a record, or with no picture address in it, the panel stays empty but the dialog still
  // opens with its title, hint and back button.
  openDialog('center', (close) => (
    <div className={styles.codeDialog} role="dialog" aria-label="个人推荐码">
      <div className={styles.codeTitle}>个人推荐码</div>
      <div className={styles.codeBar} />
      <div className={styles.codeDivider} />
      <div className={styles.codePanel}>
        {record?.qrCodeByRecommendCd ? <NetworkImage src={record.qrCodeByRecommendCd} fit="fill" style={{ width: '100%', height: '100%' }} alt="推荐码" /> : null}
      </div>
      <div className={styles.codeHint}>分享推荐码给新用户，成为他的推荐人</div>
      <button type="button" className={styles.codeBack} onClick={close}>
        返回
      </button>
    </div>
  ));
}

/** The hotline dialog; "拨打" opens the dialer where the phone can. */
export function showHotline(): void {
  // Read once per opening, so the number shown in the dialog and the number dialled are the same.
  const number = settings.customerServiceHotline;
  new DialogTool().showCenterTipsAlter(
    null,
    '联系客服',
    () => {
      const link = `tel:${number}`;
      // The confirm callback is synchronous and does not wait for the launcher, so the dialog can
      // close while the check is still running.
      void (async () => {
        const launcher = urlLauncher.get();
        // Where the link can't be opened, the failure goes to the log alone; the user gets no
        // toast.
        if (await launcher.canLaunch(link)) await launcher.launch(link);
        else LogUtils.e(TAG, '不能访问');
      })();
    },
    { desText: `客户服务热线: ${number}`, yesText: '拨打' },
  );
}

/** The recommender code a scan put into the dialog's field. */
export interface RecommenderHolder {
  /**
   * The empty text means that no code is held. It lives in an object so that a scan can write it
   * and the dialog's confirm callback can read the new value later.
   */
  code: string;
}

/** The recommender-code dialog: a scanned code, while one is held, is what goes; typed text only without one. */
export function showRecommenderDialog(context: BuildContext | null | undefined, vm: MineViewModel, holder: RecommenderHolder): void {
  // The dialog stays until the answer: "确定" taps meanwhile would send the change again, so they send nothing.
  // A change that got no answer keeps the dialog and its code (it closed on the lost input).
  const change = new Command(async (text: string, memberCd: string, close: () => void) => {
    // Only a truthy answer closes the dialog. Each opening creates its own Command, so the guard
    // against repeated taps covers one dialog and starts anew after a scan.
    if (await vm.modifyReferrerCode(text, memberCd)) close();
  });
  new DialogTool().showCenterInputAlert(
    context,
    '推荐人码',
    '请输入推荐人码',
    (typed, close) => {
      // A held code wins over the field: with AB12C9 held and LH2024 typed, AB12C9 is sent. The
      // holder is read at the tap, not when the dialog opens.
      const text = holder.code !== '' ? holder.code : typed;
      // Checked after the choice above, so an empty field is fine while a scanned code is held.
      // Returning without calling close keeps the dialog open for another try.
      if (text === '') {
        ToastUtils.show('推荐人码不能为空');
        return;
      }
      // Read at submit time, so data that arrived while the dialog was open are used. If any link
      // of the chain is missing, the change is sent with an empty member code.
      const memberCd = vm.personalInformalBean?.memberCenter?.memberCd ?? '';
      // Not awaited, since closing is left to the command, which gets the close function as an
      // argument.
      void change.execute(text, memberCd, close);
    },
    holder.code,
    {
      // The scan button receives this dialog's own close function, because scanning replaces the
      // dialog instead of updating its field.
      suffix: (close) => (
        <button type="button" className={styles.scan} aria-label="扫一扫" onClick={() => void scan(context, vm, holder, close)}>
          <ScanIcon />
        </button>
      ),
    },
  );
}

/**
 * Runs permission, close, scan, store and reopen in that order. The dialog takes its initial text
 * when it is opened, so a new dialog is how the scanned code gets into the field.
 */
async function scan(context: BuildContext | null | undefined, vm: MineViewModel, holder: RecommenderHolder, closeDialog: () => void): Promise<void> {
  // Asked while the dialog is still open, so a refusal leaves it and the typed text in place and
  // adds just a toast.
  if (!(await PermissionUtils.requestPermission('camera', context))) {
    ToastUtils.show('相机权限未开启');
    return;
  }
  // Closed before the scanner starts, so the dialog is not left underneath it and the later
  // reopening does not stack a second one.
  closeDialog();
  const text = await qrScanner.get().scan();
  // A null result ends the flow here: the holder is untouched and no dialog is opened again.
  if (text === null) return;
  // Must be stored before reopening, because the new dialog reads holder.code as its initial text.
  // A link ending in AB12C9 leaves AB12C9 here.
  holder.code = scannedRecommenderCode(text);
  showRecommenderDialog(context, vm, holder);
}
