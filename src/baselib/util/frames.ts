/** After `n` frames; the next frame's callbacks run before it is painted, so 2 is after a paint. */
export function afterFrames(n: number): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking'; delay: number; signal: AbortSignal }): Promise<unknown>;
}

/**
 * `fn` after `ms`, ahead of the page's ordinary tasks where the browser ranks them (a timer a user
 * waits on, such as a page's leave, is not held up behind a run of replies); else a plain timer.
 * Returns the cancel.
 */
export function urgentTimeout(fn: () => void, ms: number): () => void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask !== 'function' || typeof AbortController === 'undefined') {
    const t = setTimeout(fn, ms);
    return () => clearTimeout(t);
  }
  const abort = new AbortController();
  scheduler.postTask(fn, { priority: 'user-blocking', delay: ms, signal: abort.signal }).catch(() => undefined);
  return () => abort.abort();
}
