import Decimal from 'decimal.js';
import { recordClass } from '@/common/net/record/record';

/** One live broadcast: the home strip, the live lists and the classroom hub read it. A value of the wrong kind makes the whole reply unreadable. */
export class HotLiveBean extends recordClass('HotLiveBean', {
  beginTime: 'text',
  createBy: 'text',
  createDt: 'text',
  endTime: 'text',
  flag: 'text',
  hostName: 'text',
  id: 'text',
  isLive: 'int',
  isOpenReward: 'text',
  isTrainForStaff: 'int',
  lastWatchTimes: 'int',
  liveId: 'text',
  liveProgress: 'text',
  finished: 'text',
  liveUrl: 'text',
  liveWatchCounts: 'int',
  message: 'text',
  name: 'text',
  orgId: 'text',
  password: 'text',
  playBackId: 'int',
  qrCodeUrl: 'text',
  status: 'text',
  toTop: 'text',
  types: 'text',
  updateBy: 'text',
  updateDt: 'text',
  url: 'text',
}, { failsList: true }) {
  /** The watched position the live page reported; nothing for 0 or less. */
  setLastWatchTimes(position: number): void {
    if (position > 0) this.lastWatchTimes = position;
  }

  /** Watched share in per cent, two decimals at most, e.g. "37.5%". */
  setLiveProgress(position: number, duration: number): void {
    // A duration of 0 has no share to show.
    if (position <= 0 || !(duration > 0)) return;
    const share = new Decimal(position).div(duration).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    this.liveProgress = `${share.toFixed()}%`;
  }

  /** Watched to the end once means finished for good. */
  setFinished(position: number, duration: number): void {
    if (position <= 0 || this.finished === '1') return;
    this.finished = position === duration ? '1' : '0';
  }
}
