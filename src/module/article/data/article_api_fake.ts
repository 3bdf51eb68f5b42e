import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { AddCollectionBean, ArticleDetailBean, SettingTimeBean, TamoCoinsBean } from '../model/article_beans';
import { ArticleCodeReply, EnterArticlesReply } from '../model/article_replies';
import { AskEveryoneBean, BoutiqueClassifyBean, BoutiqueDetailBean } from '../model/boutique_beans';
import { SecondArticleTypeBean } from '../model/enter_lanhe_beans';
import type { ArticleApi } from './article_api';

type Json = Record<string, unknown>;
type Op = keyof ArticleApi;

/** A body (made into the op's value), a failure (optionally with its code), or a function of the arguments. */
export type FakeAnswer = unknown | 'fail' | { fail: string } | ((...args: unknown[]) => unknown);

export interface FakeCall {
  op: Op;
  args: unknown[];
}

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/** In-memory stand-in of the article requests for the view-model tests. */
export class FakeArticleApi implements ArticleApi {
  readonly calls: FakeCall[] = [];
  /** Ops whose answers wait until `release` is called. */
  readonly held = new Map<Op, (() => void)[]>();

  constructor(public answers: Partial<Record<Op, FakeAnswer>> = {}) {}

  callsOf(op: Op): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  hold(op: Op): void {
    this.held.set(op, []);
  }

  /** Lets the waiting answers of `op` through. */
  release(op: Op): void {
    const waiting = this.held.get(op) ?? [];
    this.held.delete(op);
    for (const go of waiting) go();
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
    return ok(make(body));
  }

  private bean<T>(from: (j: unknown) => T) {
    return (body: unknown) => (body === null ? undefined : from(body));
  }

  articleDetail(owner: RequestOwner, cmsType: string, id: string, showLoading: boolean) {
    return this.answer('articleDetail', owner, [cmsType, id, showLoading], this.bean((j) => ArticleDetailBean.fromJson(j)));
  }
  articleReadCount(owner: RequestOwner, cmsType: string, id: string) {
    return this.answer('articleReadCount', owner, [cmsType, id], (j) => j);
  }
  settingMinute(owner: RequestOwner, enumType: string, cmsType: string | null) {
    return this.answer('settingMinute', owner, [enumType, cmsType], this.bean((j) => SettingTimeBean.fromJson(j)));
  }
  readArticle(owner: RequestOwner, school: boolean, params: Json) {
    return this.answer('readArticle', owner, [school, params], (j) => j);
  }
  tamoCoins(owner: RequestOwner, articleId: string, ruleType: string) {
    return this.answer('tamoCoins', owner, [articleId, ruleType], this.bean((j) => TamoCoinsBean.fromJson(j)));
  }
  addCollection(owner: RequestOwner, school: boolean, params: Json) {
    return this.answer('addCollection', owner, [school, params], this.bean((j) => AddCollectionBean.fromJson(j)));
  }
  deleteCollection(owner: RequestOwner, school: boolean, id: string, params: Json) {
    return this.answer('deleteCollection', owner, [school, id, params], (j) => ArticleCodeReply.fromJson(j));
  }
  shareTamoCoins(owner: RequestOwner, businessId: string, cmsType: string) {
    return this.answer('shareTamoCoins', owner, [businessId, cmsType], this.bean((j) => TamoCoinsBean.fromJson(j)));
  }
  createComment(owner: RequestOwner, school: boolean, params: Json) {
    return this.answer('createComment', owner, [school, params], this.bean((j) => TamoCoinsBean.fromJson(j)));
  }
  boutiqueDetail(owner: RequestOwner, id: string) {
    return this.answer('boutiqueDetail', owner, [id], this.bean((j) => BoutiqueDetailBean.fromJson(j)));
  }
  boutiqueReadCount(owner: RequestOwner, id: string) {
    return this.answer('boutiqueReadCount', owner, [id], (j) => j);
  }
  boutiqueDeleteCollection(owner: RequestOwner, id: string) {
    return this.answer('boutiqueDeleteCollection', owner, [id], this.bean((j) => AddCollectionBean.fromJson(j)));
  }
  boutiqueClassify(owner: RequestOwner) {
    return this.answer('boutiqueClassify', owner, [], (j) => (j as unknown[]).map((x) => BoutiqueClassifyBean.fromJson(x)));
  }
  questions(owner: RequestOwner, articleId: string, page: number, pageSize: number) {
    return this.answer('questions', owner, [articleId, page, pageSize], this.bean((j) => AskEveryoneBean.fromJson(j)));
  }
  askQuestion(owner: RequestOwner, articleId: number, question: string) {
    return this.answer('askQuestion', owner, [articleId, question], (j) => ArticleCodeReply.fromJson(j));
  }
  enterSecondTypes(owner: RequestOwner, pid: string) {
    return this.answer('enterSecondTypes', owner, [pid], (j) => (j as unknown[]).map((x) => SecondArticleTypeBean.fromJson(x)));
  }
  enterArticles(owner: RequestOwner, id: string, title: string) {
    return this.answer('enterArticles', owner, [id, title], (j) => EnterArticlesReply.of(j));
  }
}
