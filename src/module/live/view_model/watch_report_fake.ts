import type { WatchReport } from './watch_report';

export type WatchCall =
  | { kind: 'viewCount'; liveId: string }
  | { kind: 'updateTime'; liveId: string; seconds: number; dtTime: string }
  | { kind: 'updateLiveTime'; liveId: string; liveOnlyId: string; duration: string; playBackId: string; position: string };

/** Records every report; each call answers `answer`. */
export class FakeWatchReport implements WatchReport {
  readonly calls: WatchCall[] = [];
  answer = true;

  viewCount(liveId: string): Promise<boolean> {
    this.calls.push({ kind: 'viewCount', liveId });
    return Promise.resolve(this.answer);
  }

  updateTime(liveId: string, seconds: number, dtTime: string): Promise<boolean> {
    this.calls.push({ kind: 'updateTime', liveId, seconds, dtTime });
    return Promise.resolve(this.answer);
  }

  updateLiveTime(liveId: string, liveOnlyId: string, duration: string, playBackId: string, position: string): Promise<boolean> {
    this.calls.push({ kind: 'updateLiveTime', liveId, liveOnlyId, duration, playBackId, position });
    return Promise.resolve(this.answer);
  }
}
