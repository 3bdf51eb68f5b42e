/*
 * Lists the member's messages by tab, with unread marks, deletion and an app badge. Two things
 * load independently: the messages from the server and a local box of read marks. Each render
 * passes through handleMessageData, which sorts the list into tabs and counts the unread ones once
 * both are there. Opening a message, deleting one or clearing the marks changes the box or the
 * list and then notifies the model, and that render brings dots, counts and badge up to date.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { PageRoute, type BuildContext } from '@/baselib/navigation/route';
import { messageBoxName } from '@/common/util/badger_util';
import { Box } from '@/common/util/box';
import { ConstKey } from '@/common/util/const_key';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { ActionsWidget, SlideMenuItem } from '@/module/health_mall/view/components/slide_menu_item';
import { MyMessageViewModel, type MyMessageBean } from '@/module/mine';
import { appBadge } from '@/platform/badge';
import { MessageListModel } from '../view_model/message_view_models';
import { MESSAGE_TABS, sortMessages } from '../view_model/message_rules';
import { MessageDetailPage } from './message_detail_page';
import { MessageHtml } from './message_html';
import markRead from './images/ic_mark_read.svg';
import styles from './message.module.css';

function MessageRow({ page, m }: { page: MyMessagePage; m: MyMessageBean }): ReactElement {
  // Marks are the strings 'true' and 'false', not booleans. Only a stored 'false' means unread, so
  // a message without a mark, or a box not open yet, shows no dot.
  const unread = page.messageBox?.get(m.infId ?? '') === 'false';
  return (
    <div className={styles.row} data-testid="message-row" data-unread={unread}>
      <div className={styles.rowHead}>
        <span className={`${styles.dot} ${unread ? styles.dotOn : ''}`} />
        <span className={styles.rowTitle}>{m.infTitle ?? ''}</span>
        <span className={styles.rowDate}>{m.issueDt ?? ''}</span>
      </div>
      <MessageHtml className={styles.preview} html={`<p>${m.infContent ?? ''}</p>`} />
    </div>
  );
}

function MessageBody({ page, model }: { page: MyMessagePage; model: MessageListModel }): ReactElement {
  useModel(model);
  // Sorting happens during the render, before the tabs are drawn, so the counts and rows below
  // come from the same pass. It must not notify the model or set state, or it would set off a
  // render from within a render.
  page.handleMessageData(model);
  return (
    <div className={styles.page} data-testid="my-message-page">
      <div className={styles.tabs} role="tablist">
        {MESSAGE_TABS.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={page.tabIndex === i}
            className={`${styles.tab} ${page.tabIndex === i ? styles.tabOn : ''}`}
            onClick={() => page.selectTab(i)}
          >
            {t.title}
            {page.unread[i] !== 0 && <span className={styles.tabDot} data-testid="tab-dot" />}
          </button>
        ))}
      </div>
      <LoadGate load={model.messagesLoad} retry={() => void model.onLoading()}>
        {page.shown.length === 0 ? (
          <div className={styles.empty}>
            <span>当前暂无消息哦</span>
            {ConstKey.token === '' && <span>登录后优惠信息不再错过！</span>}
          </div>
        ) : (
          <div className={styles.list}>
            {page.shown.map((m) => (
              <SlideMenuItem
                key={`${m.infId ?? ''}${page.tabIndex}`}
                height={92}
                itemWidth={70}
                onTap={() => page.openMessage(m)}
                actions={[
                  new ActionsWidget(
                    '#b71c1c',
                    () => page.handleDelete(m),
                    <span className={styles.deleteAction}>
                      <DeleteOutline className={styles.deleteIcon} />
                      删除
                    </span>,
                  ),
                ]}
                child={<MessageRow page={page} m={m} />}
              />
            ))}
          </div>
        )}
      </LoadGate>
    </div>
  );
}

/** "我的消息": the member's messages in four tabs, with read marks kept on the phone. */
export class MyMessagePage extends BaseWidgetState {
  static widgetName = 'MyMessagePage';
  readonly model = new MessageListModel();
  /**
   * Separate from the list model: it sends the delete request, while model loads and holds the
   * messages.
   */
  readonly deleter = new MyMessageViewModel();
  /**
   * Null until initBox has opened it; the methods that use it must allow for that.
   */
  messageBox: Box<unknown> | null = null;
  tabIndex = 0;
  /**
   * tabs, unread and shown are worked out from the model's list and the box. They start with one
   * empty entry per tab, so the tab strip can be drawn before any message has arrived.
   */
  tabs: MyMessageBean[][] = MESSAGE_TABS.map(() => []);
  unread: number[] = MESSAGE_TABS.map(() => 0);
  shown: MyMessageBean[] = [];
  private opening = false;

  override onCreate(): void {
    this.setAppBarTitle('我的消息');
    this.setAppBarRightTitle(
      <button type="button" className={styles.action} onClick={() => this.clearUnread()}>
        <img src={markRead} alt="" />
        清除未读
      </button>,
    );
    // Box and messages are requested together and may finish in either order. Whichever comes last
    // causes the render in which the messages are sorted.
    void this.initBox();
    void this.model.onLoading();
  }

  override onResume(): void {
    // The box is opened again on resume because its name depends on the current member id, which
    // may have changed while the page was covered.
    void this.initBox();
  }

  override onDestroy(): void {
    this.model.dispose();
    this.deleter.dispose();
    super.onDestroy();
  }

  async initBox(): Promise<void> {
    // The name is built from the member id, so members who use the same phone keep separate read
    // marks.
    const box = await Box.open<unknown>(messageBoxName(ConstKey.memberId));
    // The page may have been closed during the await; setting state on it then would be pointless.
    if (this.isDisposed) return;
    this.messageBox = box;
    // The box is no React state, so this empty update is what makes the page draw again with it.
    this.setState({});
  }

  private get isDisposed(): boolean {
    // The page keeps no flag of its own: onDestroy disposes the model, so the model's state tells
    // whether the page is gone.
    return this.model.isDisposed;
  }

  handleMessageData(model: MessageListModel): void {
    const box = this.messageBox;
    // Without the box no read state is known, so nothing is sorted and the badge is left as it is;
    // the render after initBox makes up for it.
    if (!box || model.list.length === 0) return;
    // sortMessages gets only get and put, so it can read and write marks but cannot remove them.
    const sorted = sortMessages(model.list, { get: (k) => box.get(k), put: (k, v) => box.put(k, v) });
    this.tabs = sorted.tabs;
    this.unread = sorted.unread;
    // Mend (plainly wrong result): the first answer is shown in the tab selected now, not always
    // in tab 0, so a tab tapped while the messages were on their way does not list another tab's.
    this.shown = [...this.tabs[this.tabIndex]];
    // The badge shows the sum over the tabs: unread counts of [2, 0, 1, 0] set it to 3, and all
    // zeros clear it.
    const total = this.unread.reduce((a, b) => a + b, 0);
    // The catch covers both set and clear: a platform that refuses the badge must not disturb the
    // page.
    void (total > 0 ? appBadge.get().set(total) : appBadge.get().clear()).catch(() => undefined);
  }

  /**
   * No request is made: the tabs were filled by the last sort, so switching only picks another of
   * them.
   */
  selectTab(i: number): void {
    if (i === this.tabIndex) return;
    this.tabIndex = i;
    this.shown = [...this.tabs[i]];
    // tabIndex and shown are plain fields, so the model is notified to get the body drawn again.
    this.model.notify();
  }

  /** One tap, one page: a second tap while the detail opens is ignored. */
  openMessage(m: MyMessageBean): void {
    const nav = this.context?.navigator;
    if (!nav || this.opening) return;
    // Set before the push and released when the push's promise resolves, so taps in between return
    // early.
    this.opening = true;
    const page = (
      <MessageDetailPage
        title={m.infTitle ?? ''}
        issueDt={m.issueDt ?? ''}
        content={m.infContent ?? ''}
        infType={m.infType ?? ''}
        infId={m.infId ?? ''}
        itemId={m.itemId ?? ''}
      />
    );
    void nav.push(new PageRoute({ builder: () => page, transition: 'right' })).then(async () => {
      this.opening = false;
      // The mark is written only after the push has resolved, and the notification waits for the
      // write, so the render that follows already finds 'true' and drops the dot and the count.
      await this.messageBox?.put(m.infId ?? '', 'true');
      this.model.notify();
    });
  }

  handleDelete(m: MyMessageBean): void {
    // The request is sent from the confirm callback only; dismissing the dialog changes nothing.
    new DialogTool().showCenterTipsAlter(this.context, '确认删除?', () => {
      void this.deleter.deleteMessage(m.tableName ?? '', m.infId ?? '').then(async () => {
        // The order matters: first the server deletes the message, then its local mark goes, and
        // last the list is loaded again so that the row disappears.
        await this.messageBox?.delete(m.infId ?? '');
        await this.model.onLoading();
      });
    });
  }

  clearUnread(): void {
    const box = this.messageBox;
    if (!box) return;
    // Marks every key in the box, not just the messages of the selected tab, so the dots of all
    // tabs go together.
    for (const key of box.keys()) void box.put(key, 'true');
    // The render this causes sorts again and recounts, which also updates the badge.
    this.model.notify();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <MessageBody page={this} model={this.model} />;
  }
}
