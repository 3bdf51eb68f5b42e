/*
 * Runs two requests, a lottery draw and a prescription save, against simulated faults, expecting a
 * null answer and one message for each. Every row gives the path to break, a function that sends
 * the request, the fault and the expected text. The refusal row comes back with status 200 but
 * code 1, and there the reply's own desc is the text.
 */
import { it } from 'vitest';
import { type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests, expectSaidOnce } from '@/baselib/net/test/failure_kinds';
import { PrescriptionDetailViewModel } from '@/module/home/service/view_model/prescription_detail_view_model';
import { LotteryViewModel } from './lottery_view_model';

// Called at module level, before the table is registered. The rows hold functions rather than
// promises, so no request leaves while the table is being built.
signedInPageTests();

// A draw or a prescription save that does not go through is told by the request layer: a draw
// answers null (no spin), a save null (the form stays).
it.each<[string, string, () => Promise<unknown>, Fault, string]>([
  ['a draw: a server error', 'api/luckDraw/luckDrawForApp', () => new LotteryViewModel().getLottery(), { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a draw: a dropped connection', 'api/luckDraw/luckDrawForApp', () => new LotteryViewModel().getLottery(), { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  ['a draw: a refusal', 'api/luckDraw/luckDrawForApp', () => new LotteryViewModel().getLottery(), { kind: 'error', status: 200, body: { code: 1, desc: '抽奖次数已用完', data: null } }, '抽奖次数已用完'],
  ['a prescription: a server error', 'prescription/insertSoPrescriptionOrder.ajax', () => new PrescriptionDetailViewModel().savePrescriptionOrderById(), { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a prescription: a dropped connection', 'prescription/insertSoPrescriptionOrder.ajax', () => new PrescriptionDetailViewModel().savePrescriptionOrderById(), { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  ['a draw: a broken reply', 'api/luckDraw/luckDrawForApp', () => new LotteryViewModel().getLottery(), BROKEN_REPLY[1], BROKEN_REPLY[2]],
  ['a prescription: a broken reply', 'prescription/insertSoPrescriptionOrder.ajax', () => new PrescriptionDetailViewModel().savePrescriptionOrderById(), BROKEN_REPLY[1], BROKEN_REPLY[2]],
])('%s is said once and not taken', (_n, path, send, fault, said) => expectSaidOnce(path, fault, send, null, said));
