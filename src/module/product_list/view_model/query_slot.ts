import type { RequestOwner } from '@/baselib/net/send';
import type { CancelToken } from '@/baselib/net/util/cancel_token';

/**
 * The owner of one query that a newer query replaces: once replaced (or its view model gone) its
 * request is cancelled and its answer dropped.
 */
export class QuerySlot implements RequestOwner {
  readonly cancelTokens: CancelToken[] = [];
  private replaced = false;

  constructor(private readonly parent: RequestOwner) {}

  get isDisposed(): boolean {
    return this.replaced || this.parent.isDisposed;
  }

  cancel(): void {
    this.replaced = true;
    for (const t of this.cancelTokens.splice(0)) t.cancel();
  }
}
