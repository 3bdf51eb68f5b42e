import { defineAdapter } from './adapter';

/** What the updater is told about an offered version. */
export interface UpdateEntity {
  hasUpdate: boolean;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  size: number | null;
  md5: string | null;
}

export interface UpdaterSetup {
  debug: boolean;
  isPost: boolean;
  isPostJson: boolean;
  timeout: number;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, unknown>;
}

export interface UpdatePromptOptions {
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
  /** Share of the screen height the dialog may take. */
  heightRatio: number;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
}

/** The platform's app updater (Android): dialog, download, install, remembered ignored version. */
export interface AppUpdater {
  readonly available: boolean;
  init(setup: UpdaterSetup): Promise<unknown>;
  setErrorHandler(handler: (error: unknown) => void): void;
  setCustomParseHandler(parse: (json: string) => UpdateEntity): void;
  updateByUpdateEntity(entity: UpdateEntity, options: UpdatePromptOptions): Promise<void>;
  clearIgnoreVersion(): Promise<void>;
}

/** The web installs nothing: the updater is not available and shows nothing. */
export function webAppUpdater(): AppUpdater {
  return {
    available: false,
    async init() {
      return 'not available';
    },
    setErrorHandler() {},
    setCustomParseHandler() {},
    async updateByUpdateEntity() {},
    async clearIgnoreVersion() {},
  };
}

export const appUpdater = defineAdapter<AppUpdater>('app_updater', webAppUpdater);
