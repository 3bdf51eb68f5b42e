import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { AddCollectionBean, ReadArticleBean, SettingTimeBean, TamoCoinsBean } from '@/module/article';
import { MagazineDetailBean } from '../model/magazine_beans';
import { VoteReply } from '../model/vote_reply';
import type { HealthWeeklyApi } from './health_weekly_api';

type Op = keyof HealthWeeklyApi;

/** A body (made into the op's value), a failure (optionally with its code), or a function of the arguments. */
export type FakeAnswer = unknown | 'fail' | { fail: string } | ((...args: unknown[]) => unknown);

/** In-memory stand-in of the magazine requests for the view-model tests. */
export class FakeHealthWeeklyApi implements HealthWeeklyApi {
  readonly calls: { op: Op; args: unknown[] }[] = [];
  private readonly held = new Map<Op, (() => void)[]>();

  constructor(public answers: Partial<Record<Op, FakeAnswer>> = {}) {}

  callsOf(op: Op): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** Answers of `op` wait until `release`. */
  hold(op: Op): void {
    this.held.set(op, []);
  }

  /** Lets the first waiting answer of `op` through (all of them with `all`). */
  release(op: Op, all = true): void {
    const waiting = this.held.get(op) ?? [];
    const go = all ? waiting.splice(0) : waiting.splice(0, 1);
    if (waiting.length === 0 && all) this.held.delete(op);
    for (const g of go) g();
  }

  private async answer<T>(op: Op, owner: RequestOwner, args: unknown[], make: (body: unknown) => T): Promise<Outcome<T>> {
    this.calls.push({ op, args });
    const waiting = this.held.get(op);
    if (waiting) await new Promise<void>((r) => waiting.push(r));
    const a = this.answers[op];
    const body = typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : a;
    if (owner.isDisposed) return { kind: 'dropped' };
    if (body === undefined || body === 'fail') return { kind: 'failed', error: new HttpErrorBean('-9', 'fake failure') };
    if (typeof body === 'object' && body !== null && 'fail' in body) return { kind: 'failed', error: new HttpErrorBean(String((body as { fail: string }).fail), 'refused') };
    return { kind: 'ok', value: make(body) };
  }

  private bean<T>(from: (j: unknown) => T) {
    return (body: unknown) => (body === null ? undefined : from(body));
  }

  magazineDetail(owner: RequestOwner, id: number) {
    return this.answer('magazineDetail', owner, [id], this.bean((j) => MagazineDetailBean.fromJson(j)));
  }
  addCollection(owner: RequestOwner, id: number) {
    return this.answer('addCollection', owner, [id], this.bean((j) => AddCollectionBean.fromJson(j)));
  }
  deleteCollection(owner: RequestOwner, id: number) {
    return this.answer('deleteCollection', owner, [id], (j) => j);
  }
  settingMinute(owner: RequestOwner, enumType: string) {
    return this.answer('settingMinute', owner, [enumType], this.bean((j) => SettingTimeBean.fromJson(j)));
  }
  readMagazine(owner: RequestOwner, id: number) {
    return this.answer('readMagazine', owner, [id], (j) => ReadArticleBean.fromJson(j));
  }
  tamoCoins(owner: RequestOwner, id: number, ruleType: string) {
    return this.answer('tamoCoins', owner, [id, ruleType], this.bean((j) => TamoCoinsBean.fromJson(j)));
  }
  shareTamoCoins(owner: RequestOwner, id: number) {
    return this.answer('shareTamoCoins', owner, [id], this.bean((j) => TamoCoinsBean.fromJson(j)));
  }
  createComment(owner: RequestOwner, id: number, content: string) {
    return this.answer('createComment', owner, [id, content], this.bean((j) => TamoCoinsBean.fromJson(j)));
  }
  voteDetail(owner: RequestOwner, id: number, type: string) {
    return this.answer('voteDetail', owner, [id, type], (j) => VoteReply.fromJson(j));
  }
  voteSubmit(owner: RequestOwner, activityId: number, voteId: unknown) {
    return this.answer('voteSubmit', owner, [activityId, voteId], (j) => VoteReply.fromJson(j));
  }
}
