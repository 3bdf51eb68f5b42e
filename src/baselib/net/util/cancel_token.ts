let nextHash = 1;

/** Lets the owner of a request cancel it; wraps an AbortController. */
export class CancelToken {
  private readonly controller = new AbortController();
  /** Identifies the request, e.g. as the loading overlay's tag. */
  readonly hashCode = nextHash++;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason = '请求取消'): void {
    if (!this.isCancelled) this.controller.abort(reason);
  }
}
