import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { SchoolSecondClassifyBean } from '../model/school_beans';
import type { SchoolApi } from './school_api';

/** In-memory stand-in of the school's tree request: answers by category id, 'fail' fails. */
export class FakeSchoolApi implements SchoolApi {
  readonly calls: { id: string; showLoading: boolean }[] = [];
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(public trees: Record<string, unknown[] | 'fail'> = {}) {}

  hold(id: string): void {
    this.waiting.set(id, []);
  }

  release(id: string): void {
    const w = this.waiting.get(id) ?? [];
    this.waiting.delete(id);
    for (const go of w) go();
  }

  async typeTree(owner: RequestOwner, id: string, showLoading: boolean): Promise<Outcome<SchoolSecondClassifyBean[]>> {
    this.calls.push({ id, showLoading });
    const w = this.waiting.get(id);
    if (w) await new Promise<void>((r) => w.push(r));
    if (owner.isDisposed) return { kind: 'dropped' };
    const t = this.trees[id];
    if (t === undefined || t === 'fail') return { kind: 'failed', error: new HttpErrorBean('-9', 'fake failure') };
    return { kind: 'ok', value: t.map((x) => SchoolSecondClassifyBean.fromJson(x)) };
  }
}
