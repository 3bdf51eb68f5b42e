/*
 * Stands in for the platform updater in memory: the setup and handlers are kept for a test to
 * inspect or call, and each offered version is recorded whether or not a dialog would follow.
 */
import type { AppUpdater, UpdateEntity, UpdatePromptOptions, UpdaterSetup } from './app_updater';

/** Tests: an updater that remembers an ignored version and records the dialogs it showed. */
export class FakeAppUpdater implements AppUpdater {
  readonly available = true;
  setupGiven: UpdaterSetup | null = null;
  errorHandler: ((error: unknown) => void) | null = null;
  parse: ((json: string) => UpdateEntity) | null = null;
  ignoredVersion: string | null = null;
  readonly shown: { entity: UpdateEntity; options: UpdatePromptOptions }[] = [];
  readonly offered: UpdateEntity[] = [];

  async init(setup: UpdaterSetup): Promise<unknown> {
    this.setupGiven = setup;
    return true;
  }

  setErrorHandler(handler: (error: unknown) => void): void {
    this.errorHandler = handler;
  }

  setCustomParseHandler(parse: (json: string) => UpdateEntity): void {
    this.parse = parse;
  }

  async updateByUpdateEntity(entity: UpdateEntity, options: UpdatePromptOptions): Promise<void> {
    this.offered.push(entity);
    if (!entity.hasUpdate) return;
    // Only an ignorable version can be held back: with ignoredVersion '2.0', an ignorable '2.0'
    // lands in offered but not in shown, while a non-ignorable '2.0' is shown.
    if (entity.isIgnorable && this.ignoredVersion === entity.versionName) return;
    this.shown.push({ entity, options });
  }

  async clearIgnoreVersion(): Promise<void> {
    this.ignoredVersion = null;
  }
}
