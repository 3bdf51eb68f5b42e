import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { JsonMap } from '@/common/net/record/record';
import { PersonalInformalBean, PutHeaderImageBean, ReturnParamBean } from '../model/mine_beans';
import type { MallShop } from '@/common/net/urls';
import { MemberListBean } from '../model/member_list_bean';
import { MemberSignBean } from '../model/member_sign_bean';
import { HistoryDeleteBean, HistoryReplyBean, MallMemberReplyBean } from '../model/member_shop_beans';
import { MonthlyDataBean, MonthlySummaryBean } from '../model/monthly_data_bean';
import { AvatarSaveReply } from '../model/mine_reply_beans';
import { deleteReplyOf, liveFlagOf, messageOf, type DeleteReply, type GoodsHistoryKind, type MemberListQuery, type MineApi } from './mine_api';

type Op = keyof MineApi;

/** What an operation answers: a decoded body, a failure, or a function of the arguments giving one. */
export type FakeAnswer = unknown | 'fail' | ((...args: unknown[]) => unknown);

const failed = (): Outcome<never> => ({ kind: 'failed', error: new HttpErrorBean('-9', 'fake failure') });

/** In-memory stand-in of the member centre's requests for the view-model tests. */
export class FakeMineApi implements MineApi {
  readonly calls: { op: Op; args: unknown[] }[] = [];
  /** Held answers: a call waits until `release` when its op is listed. */
  private held = new Map<Op, (() => void)[]>();

  constructor(public answers: Partial<Record<Op, FakeAnswer>> = {}) {}

  callsOf(op: Op): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  hold(op: Op): void {
    this.held.set(op, []);
  }

  release(op: Op): void {
    const waiting = this.held.get(op) ?? [];
    this.held.delete(op);
    for (const go of waiting) go();
  }

  private async answer<T>(op: Op, args: unknown[], owner: RequestOwner, make: (body: unknown) => T): Promise<Outcome<T>> {
    this.calls.push({ op, args });
    const waiting = this.held.get(op);
    if (waiting) await new Promise<void>((r) => waiting.push(r));
    const a = this.answers[op];
    const body = typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : a;
    if (owner.isDisposed) return { kind: 'dropped' };
    if (body === undefined || body === 'fail') return failed();
    try {
      return { kind: 'ok', value: make(body) };
    } catch (e) {
      return { kind: 'failed', error: new HttpErrorBean('-3', String(e)) };
    }
  }

  memberCenter(owner: RequestOwner, memberId?: string) {
    return this.answer('memberCenter', memberId === undefined ? [] : [memberId], owner, (b) => PersonalInformalBean.fromJson(b));
  }
  isHaveLive(owner: RequestOwner) {
    return this.answer('isHaveLive', [], owner, liveFlagOf);
  }
  modifyReferrerCode(owner: RequestOwner, recommenderCode: string, memberCd: string) {
    return this.answer('modifyReferrerCode', [recommenderCode, memberCd], owner, messageOf);
  }
  salesman(owner: RequestOwner) {
    return this.answer('salesman', [], owner, (b) => (b && typeof b === 'object' ? (b as JsonMap) : null));
  }
  uploadImage(owner: RequestOwner, fileContent: string) {
    return this.answer('uploadImage', [fileContent], owner, (b) => PutHeaderImageBean.fromJson(b));
  }
  saveAvatar(owner: RequestOwner, path: string) {
    return this.answer('saveAvatar', [path], owner, (b) => AvatarSaveReply.fromJson(b));
  }
  saveNickName(owner: RequestOwner, nickName: string) {
    return this.answer('saveNickName', [nickName], owner, (b) => ReturnParamBean.fromJson(b));
  }
  deleteMessage(owner: RequestOwner, tableName: string, infId: string) {
    return this.answer<DeleteReply>('deleteMessage', [tableName, infId], owner, deleteReplyOf);
  }
  report(owner: RequestOwner, comments: string) {
    return this.answer('report', [comments], owner, (b) => b);
  }
  memberList(owner: RequestOwner, query: MemberListQuery) {
    return this.answer('memberList', [{ ...query }], owner, (b) => MemberListBean.fromJson(b));
  }
  shopMember(owner: RequestOwner, shop: MallShop, memberId: number) {
    return this.answer('shopMember', [shop, memberId], owner, (b) => MallMemberReplyBean.fromJson(b));
  }
  goodsHistory(owner: RequestOwner, shop: MallShop, kind: GoodsHistoryKind, userId: string) {
    return this.answer('goodsHistory', [shop, kind, userId], owner, (b) => HistoryReplyBean.fromJson(b));
  }
  deleteBrowseHistory(owner: RequestOwner, goodsIds: string) {
    return this.answer('deleteBrowseHistory', [goodsIds], owner, (b) => HistoryDeleteBean.fromJson(b));
  }
  monthlyData(owner: RequestOwner, memberId: string) {
    return this.answer('monthlyData', [memberId], owner, (b) => MonthlyDataBean.fromJson(b));
  }
  monthlySummary(owner: RequestOwner, memberId: string, month: number, year: number) {
    return this.answer('monthlySummary', [memberId, month, year], owner, (b) => MonthlySummaryBean.fromJson(b));
  }
  signInHistory(owner: RequestOwner, memberId: string) {
    return this.answer('signInHistory', [memberId], owner, (b) => MemberSignBean.fromJson(b));
  }
}
