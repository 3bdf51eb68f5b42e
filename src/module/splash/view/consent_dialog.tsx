import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import type { BuildContext } from '@/baselib/navigation/route';
import { showDialog } from '@/baselib/navigation/modal_routes';
import { SpUtils } from '@/baselib/util/sp_utils';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { appState } from '@/platform/app_state';
import styles from './splash_page.module.css';

// The privacy consent of a first start: its own module, which no other start loads.

export const CONSENT_TITLE = '温馨提示';
export const CONSENT_STATEMENT =
  '为了更好的保护您的权益，同时遵守相关监管要求，岚禾集团股份有限公司更新了《岚禾保健在线用户协议与隐私政策》,特向您做如下声明';
export const CONSENT_POINTS = [
  '1.为向您提供基本服务，岚禾集团股份有限公司会遵循正当、合法、必要的原则收集和使用必要的信息；',
  '2.基于您的授权，岚禾集团股份有限公司后续可能会收集和使用您的设备和位置（以便为您展示准确的天气信息），岚禾集团股份有限公司同时会收集您的设备标识符（IME、MAC地址等相关信息）、应用信息（应用崩溃信息、通知开关状态、软件列表等相关信息）、设备参数及系统信息（设备类型、设备型号、操作系统及硬件相关信息）以便及时准确的为您提供推送服务（详细信息可见隐私政策第八条），您有权拒绝或取消授权;',
  '3.未经您的授权同意，岚禾集团股份有限公司不会将您的信息共享给第三方或其他用途;4.您可以查询、更正、删除您的个人信息，岚禾集团股份有限公司也提供账户注销的渠道。',
].join('\n');

// The statement's largest text, whose paint the browser reports.
const STATEMENT_TIMING = 'consent-statement';

function ConsentDialog({ context, onShown, agreed }: { context: BuildContext; onShown: () => void; agreed: () => Promise<void> | void }) {
  useEffect(() => {
    // What waits for the statement (the bar's code, the font) is fetched once it is on the
    // screen, not while its frame is on the way: the browser tells when the text has been
    // presented. Without element timing: the task after the second frame (the dialog shows from
    // the frame after its mount; animation-frame callbacks run before a frame is painted).
    let task: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    let seen: PerformanceObserver | undefined;
    const shown = () => {
      seen?.disconnect();
      task ??= setTimeout(onShown, 0);
    };
    if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('element')) {
      seen = new PerformanceObserver((list) => {
        if (list.getEntries().some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === STATEMENT_TIMING)) shown();
      });
      seen.observe({ type: 'element', buffered: true });
    } else frame = requestAnimationFrame(() => (frame = requestAnimationFrame(shown)));
    return () => {
      seen?.disconnect();
      cancelAnimationFrame(frame);
      clearTimeout(task);
      onShown();
    };
  }, [onShown]);
  const agree = async () => {
    await SpUtils.setBool('not_first_use', true);
    await agreed();
  };
  const disagree = () => {
    // Android ends the process; where the platform cannot end an app (iOS, the web) the app
    // stays on the splash page with nothing opened, and the next start asks again.
    if (Capacitor.getPlatform() === 'android') appState.get().closeApp();
    else {
      context.route.addWillPop(() => true);
      context.navigator.removeRoute(context.route);
    }
  };
  return (
    <div className={styles.consent} role="dialog" aria-label={CONSENT_TITLE}>
      <div className={styles.consentTitle}>{CONSENT_TITLE}</div>
      <div className={styles.consentDivider} />
      <div className={styles.statement}>{CONSENT_STATEMENT}</div>
      <div className={styles.points} {...{ elementtiming: STATEMENT_TIMING }}>
        {CONSENT_POINTS}
      </div>
      <div className={styles.rowLine} />
      <CustomClickWidget onTap={() => void NavigatorUtils.goPrivacyAgreement(context)} child={<div className={styles.action}>查看用户协议与隐私协议</div>} />
      <div className={styles.rowLine} />
      <CustomClickWidget onTap={() => void agree()} child={<div className={styles.action}>同意并使用</div>} />
      <div className={styles.rowLine} />
      <CustomClickWidget onTap={disagree} child={<div className={styles.action}>不同意并退出</div>} />
    </div>
  );
}

/**
 * The consent statement over the splash page: neither the back key nor a tap outside closes it.
 * `onShown`: once it has been painted (or has gone); `agreed`: where the app goes on after the
 * choice is stored.
 */
export function showConsentDialog(context: BuildContext, { onShown, agreed }: { onShown: () => void; agreed: () => Promise<void> | void }): void {
  void showDialog(
    context,
    (dialogContext) => {
      dialogContext.route.addWillPop(() => false);
      return <ConsentDialog context={dialogContext} onShown={onShown} agreed={agreed} />;
    },
    { barrierDismissible: false },
  );
}
