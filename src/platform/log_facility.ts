import { defineAdapter } from './adapter';

export type LogLevelWord = 'v' | 'd' | 'i' | 'w' | 'e';

export interface LogFacilitySetup {
  tag: string;
  console: boolean;
  /** Where the facility may keep log files; the web stand-in keeps none. */
  logDir: string;
  encryptKey: string;
}

/** The device's log: set up once, then one call per line. */
export interface LogFacility {
  init(setup: LogFacilitySetup): Promise<void>;
  write(level: LogLevelWord, tag: string, message: string): void;
}

const PIECE = 800;
// A line waits at most this long for a quiet moment of the page.
const WRITE_WITHIN_MS = 1000;

interface BackgroundScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/**
 * Runs `fn` once, in a task below the page's frames and input where the browser ranks tasks, and
 * within `WRITE_WITHIN_MS` in any case.
 */
function soonInBackground(fn: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    fn();
  };
  const timer = setTimeout(once, WRITE_WITHIN_MS);
  const scheduler = (globalThis as { scheduler?: BackgroundScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') scheduler.postTask(once, { priority: 'background' }).catch(() => undefined);
  else setTimeout(once, 0);
}

/**
 * Console output only: lines go nowhere a shared reader could pick them up. A call returns at
 * once; the lines are written later, in the order of the calls: a start's requests and replies
 * log some hundred lines, which a console (a debugger's, the phone's log) takes long to print.
 */
export function createConsoleLogFacility(): LogFacility {
  // Unit tests run quiet unless a test installs its own facility.
  let setup: LogFacilitySetup = { tag: 'lanhe', console: import.meta.env.MODE !== 'test', logDir: '', encryptKey: '' };
  const out = (level: LogLevelWord, text: string) => {
    const fn = level === 'e' ? console.error : level === 'w' ? console.warn : level === 'i' ? console.info : console.debug;
    fn.call(console, text);
  };
  const pending: Array<[LogLevelWord, string]> = [];
  const flush = () => {
    for (const [level, text] of pending.splice(0)) out(level, text);
  };
  const queue = (level: LogLevelWord, text: string) => {
    if (pending.length === 0) soonInBackground(flush);
    pending.push([level, text]);
  };
  return {
    async init(next) {
      setup = { ...next };
    },
    write(level, tag, message) {
      if (!setup.console) return;
      const head = `${setup.tag} ${level}/${tag}: `;
      if (message.length <= PIECE) {
        queue(level, head + message);
        return;
      }
      queue(level, `${head}┌──────── long line, ${message.length} chars`);
      for (let i = 0; i < message.length; i += PIECE) queue(level, head + message.slice(i, i + PIECE));
      queue(level, `${head}└────────`);
    },
  };
}

export const logFacility = defineAdapter<LogFacility>('log_facility', createConsoleLogFacility);
