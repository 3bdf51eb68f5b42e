/** After `n` frames; the next frame's callbacks run before it is painted, so 2 is after a paint. */
export function afterFrames(n: number): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });
}

type TaskPriority = 'user-blocking' | 'background';

interface TaskScheduler {
  postTask(task: () => void, options: { priority: TaskPriority; delay?: number; signal: AbortSignal }): Promise<unknown>;
}

function taskScheduler(): TaskScheduler | undefined {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  return typeof scheduler?.postTask === 'function' && typeof AbortController !== 'undefined' ? scheduler : undefined;
}

/** `fn` as a task of the given rank; undefined where the browser does not rank tasks. */
function postTask(priority: TaskPriority, fn: () => void, ms: number): (() => void) | undefined {
  const scheduler = taskScheduler();
  if (!scheduler) return undefined;
  const abort = new AbortController();
  scheduler.postTask(fn, { priority, delay: ms, signal: abort.signal }).catch(() => undefined);
  return () => abort.abort();
}

/**
 * `fn` after `ms`, ahead of the page's ordinary tasks where the browser ranks them (a timer a user
 * waits on, such as a page's leave, is not held up behind a run of replies); else a plain timer.
 * Returns the cancel.
 */
export function urgentTimeout(fn: () => void, ms: number): () => void {
  const cancel = postTask('user-blocking', fn, ms);
  if (cancel) return cancel;
  const t = setTimeout(fn, ms);
  return () => clearTimeout(t);
}

/**
 * `fn` in a task of its own below the page's frames, the user's input and its ordinary tasks where
 * the browser ranks them (work the user does not wait on, such as a hidden section's redraw);
 * else after the tasks queued so far. Returns the cancel.
 */
export function backgroundTask(fn: () => void): () => void {
  const cancel = postTask('background', fn, 0);
  if (cancel) return cancel;
  const t = setTimeout(fn, 0);
  return () => clearTimeout(t);
}
