/*
 * Checks the switches for message kinds: the toast text for each kind and direction, and the round
 * trip of a switch, which moves at once, is sent, and is then overwritten by a read-back. The view
 * model runs against a fake api whose kinds reply stays the same whatever was sent, so the final
 * state shows whether the server's answer won. The last cases cover replies that carry no list or
 * come back out of order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answerInReverse } from '@/baselib/net/test/recording_fake';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { bodyAnswer, fakeMemberCentreApi } from '../data/member_centre_api_fake';
import { MessageTypesBean, RestCodeBean } from '../model/message_type_beans';
import { messageTypeToast } from '../model/message_type_beans';
import { SetMessageTypeModel } from './set_message_type_model';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  ToastUtils.setToastHelper({ show: (m) => void toasts.push(String(m ?? '')) });
});

/**
 * Builds a kinds reply from id → flag. Object keys come back as strings, so Number restores the
 * numeric id that the view model later sends.
 */
const types = (flags: Record<number, string>) =>
  MessageTypesBean.fromJson({ code: '0', data: Object.entries(flags).map(([id, cancelFlag]) => ({ id: Number(id), msgName: `类型${id}`, cancelFlag })) });

describe('the toast of a switched kind', () => {
  it.each([
    [1, '1', '通知消息已开启'],
    [1, '0', '通知消息已关闭'],
    [2, '1', '促销活动已开启'],
    [2, '0', '促销活动已关闭'],
    [3, '0', '状态提醒已关闭'],
    [4, '1', '系统消息已开启'],
    [7, '1', null],
    [null, '1', null],
  ])('kind %s to %s', (id, flag, text) => {
    expect(messageTypeToast(id, flag)).toBe(text);
  });
});

describe('switching a kind', () => {
  it.each([
    ['accepted: told, then read back', { code: '0' }, ['状态提醒已关闭']],
    ['refused: its words, read back all the same', { code: '1', message: '消息类型不存在' }, ['消息类型不存在']],
    ['failed: not told, read back all the same', 'fail', []],
  ] as const)('%s', async (_n, reply, shown) => {
    const api = fakeMemberCentreApi({ messageTypes: () => types({ 3: '1' }), updateMessageType: bodyAnswer((j) => RestCodeBean.fromJson(j))(reply) });
    const vm = new SetMessageTypeModel(api);
    await vm.getMessageType();
    const moved: boolean[] = [];
    // Records the first switch at each notification. The first record has to be the move made
    // before the send, as the read-back turns the switch on again; an empty list would record true
    // and fail the check.
    vm.addListener(() => moved.push(vm.typeList[0]?.isOn ?? true));
    await vm.switchType(vm.typeList[0], false);
    expect(moved[0]).toBe(false);
    expect(api.calls('updateMessageType')).toEqual([[3, '0']]);
    expect(toasts).toEqual(shown);
    // One load opens the page and one is the read-back, which also runs after a refusal or a
    // failure.
    expect(api.calls('messageTypes')).toHaveLength(2);
    // The server's own state wins after the reload.
    expect(vm.typeList[0].isOn).toBe(true);
  });

  it('a flag other than "1" shows the switch off; a reply without a list keeps the old one', async () => {
    const api = fakeMemberCentreApi({ messageTypes: () => types({ 1: '1', 2: '2', 3: '' }) });
    const vm = new SetMessageTypeModel(api);
    await vm.getMessageType();
    expect(vm.typeList.map((t) => t.isOn)).toEqual([true, false, false]);
    // With no data the reply handler returns before it assigns typeList, so the three entries
    // remain.
    api.answer('messageTypes', MessageTypesBean.fromJson({ code: '0' }));
    await vm.getMessageType();
    expect(vm.typeList).toHaveLength(3);
  });

  it('the read-backs of two quick switches, answered in reverse order: the later one stays', async () => {
    const api = fakeMemberCentreApi();
    const vm = new SetMessageTypeModel(api);
    const load = () => vm.getMessageType();
    await answerInReverse(api, 'messageTypes', load, load, { earlier: types({ 3: '1' }), later: types({ 3: '0' }) });
    expect(vm.typeList.map((t) => t.isOn)).toEqual([false]);
  });
});
