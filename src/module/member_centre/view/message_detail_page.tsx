/*
 * Shows one message from its props and turns taps on its links into page openings. MessageHtml
 * reports a tap, pushPage asks messageJump where that text leads for this message type, and the
 * switch opens the matching page. For a red packet message the page also asks for the packet's
 * state, and RedPacketArea redraws from the same view model when it changes. The view model and
 * the claim command are created in onCreate and disposed with the page.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { MessageDetailViewModel } from '../view_model/message_view_models';
import { claimMessage, messageJump } from '../view_model/message_rules';
import { MessageHtml } from './message_html';
import redPacket from './images/bg_red_packet.svg';
import styles from './message.module.css';

export interface MessageDetailPageProps {
  title: string;
  issueDt: string;
  content: string;
  infType: string;
  infId: string;
  itemId: string;
}

/**
 * Compared with infType as a string, so the leading zeros count.
 */
const RED_PACKET = '0032';

/**
 * Draws nothing until the model says the packet is to be shown. Status 0 offers the open button, 2
 * and 3 show a label instead, and any other status leaves the picture alone.
 */
function RedPacketArea({ page, model }: { page: MessageDetailPage; model: MessageDetailViewModel }): ReactElement | null {
  useModel(model);
  if (!model.isShow || !page.claim) return null;
  const status = model.redPacketStatus;
  return (
    <div className={styles.packet} data-testid="red-packet" data-status={status ?? ''}>
      <img src={redPacket} alt="" />
      <div className={styles.packetState}>
        {status === 0 && (
          <CommandButton command={page.claim} className={styles.open} onTap={() => void page.claim?.execute()}>
            开红包
          </CommandButton>
        )}
        {status === 2 && <span className={styles.received}>已领取</span>}
        {status === 3 && <span className={styles.expired}>已过期</span>}
      </div>
    </div>
  );
}

/** "消息内容": one message; its links lead where its type says; a red packet can be opened. */
export class MessageDetailPage extends BaseWidgetState<MessageDetailPageProps> {
  static widgetName = 'MessageDetailPage';
  private model: MessageDetailViewModel | null = null;
  claim: Command<[], void> | null = null;

  override onCreate(): void {
    const model = new MessageDetailViewModel();
    this.model = model;
    // The claim is awaited before the dialog is built, so model.integral is read as it stands
    // after the reply, not as it was at the tap.
    this.claim = new Command(async () => {
      const code = await model.getRilobi(this.props.infId, this.props.issueDt);
      new DialogTool().showCenterTipsAlter(this.context, claimMessage(code, model.integral), () => {}, { yesText: '好的', noText: '返回' });
    });
    this.setAppBarTitle('消息内容');
    // Only a red packet message asks for the packet's state; it is not awaited, so the message
    // text shows without waiting for it.
    if (this.props.infType === RED_PACKET) void model.checkRedPacket(this.props.infId);
  }

  override onDestroy(): void {
    this.claim?.dispose();
    this.model?.dispose();
    super.onDestroy();
  }

  /**
   * The text is either a web address or the visible text of a link. One and the same text can lead
   * to different places, because messageJump also looks at the message type; a text without a jump
   * opens nothing.
   */
  pushPage(text: string): void {
    const jump = messageJump(this.props.infType, text);
    if (!jump) return;
    const ctx = this.context;
    switch (jump.kind) {
      case 'signIn':
        return void NavigatorUtils.goSignInPage(ctx);
      case 'tamoCoins':
        return void NavigatorUtils.goTamoCoinsDetailPage(ctx, { isMall: false });
      case 'riloCoins':
        return void NavigatorUtils.goRiloCoinsPage(ctx);
      case 'liveList':
        // Without a login the live list is not opened.
        if (Utils.userIsLogin(ctx)) void NavigatorUtils.goLiveListPage(ctx);
        return;
      case 'activeList':
        // mallType is shared by the whole app, so it is set before the navigation for the opening
        // page to find it in place.
        ConstKey.mallType = HEALTH_MALL;
        return void NavigatorUtils.goActiveListPage(ctx, jump.activeType);
      case 'orderDetail':
        // An empty order id opened an order page that could only fail: such a message opens nothing.
        if (this.props.itemId !== '') void NavigatorUtils.goMallOrderDetailPage(ctx, this.props.itemId, '');
        return;
      case 'webView':
        return void NavigatorUtils.goCommonWebViewPage(ctx, jump.url, { title: '' });
      // The circle space module is imported on the first such tap, which keeps it out of this
      // page's static imports.
      case 'circle':
        // Likes, comments and new fans open the notice pages of the member's circle space.
        return void import('@/module/circle_space').then((m) => m.openSpaceNoticePage(ctx, jump.page));
    }
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    const p = this.props;
    const model = this.model;
    // The model is created in onCreate; a build before that draws nothing.
    if (!model) return null;
    // The call to claim goes inside the message's own paragraph: content "A" becomes
    // <p>A快来领取奖励吧！</p> for a red packet and <p>A</p> for other types.
    const suffix = p.infType === RED_PACKET ? '快来领取奖励吧！' : '';
    return (
      <div className={styles.detail} data-testid="message-detail">
        <div className={styles.detailTitle}>{p.title}</div>
        <div className={styles.detailDate}>{p.issueDt}</div>
        <MessageHtml
          className={styles.content}
          testId="message-content"
          html={`<p>${p.content}${suffix}</p>`}
          onLink={(t) => {
            if ('href' in t) this.pushPage(t.href);
            else for (const text of t.texts) this.pushPage(text);
          }}
        />
        <RedPacketArea page={this} model={model} />
      </div>
    );
  }
}
