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

/** Console output only: lines go nowhere a shared reader could pick them up. */
export function createConsoleLogFacility(): LogFacility {
  // Unit tests run quiet unless a test installs its own facility.
  let setup: LogFacilitySetup = { tag: 'lanhe', console: import.meta.env.MODE !== 'test', logDir: '', encryptKey: '' };
  const out = (level: LogLevelWord, text: string) => {
    const fn = level === 'e' ? console.error : level === 'w' ? console.warn : level === 'i' ? console.info : console.debug;
    fn.call(console, text);
  };
  return {
    async init(next) {
      setup = { ...next };
    },
    write(level, tag, message) {
      if (!setup.console) return;
      const head = `${setup.tag} ${level}/${tag}: `;
      if (message.length <= PIECE) {
        out(level, head + message);
        return;
      }
      out(level, `${head}┌──────── long line, ${message.length} chars`);
      for (let i = 0; i < message.length; i += PIECE) out(level, head + message.slice(i, i + PIECE));
      out(level, `${head}└────────`);
    },
  };
}

export const logFacility = defineAdapter<LogFacility>('log_facility', createConsoleLogFacility);
