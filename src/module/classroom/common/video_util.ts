import type { Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { ConstKey } from '@/common/util/const_key';
import { classroomApi, type ClassroomApi } from '../data/classroom_api';

const TAG = 'VideoUtil';

/** Which watch record a record id names: none yet for "0", "null" or an empty text. */
export function watchRecordId(playBackId: string): string | null {
  return playBackId === '0' || playBackId === 'null' || playBackId === '' ? null : playBackId;
}

/**
 * The process-wide reporter of course views, watch records and watch statistics. Every report
 * ends with true when accepted and false otherwise; a failure is logged, never thrown.
 */
export class VideoUtil {
  private static instance: VideoUtil | undefined;

  private constructor(private readonly api: ClassroomApi) {}

  static get(): VideoUtil {
    VideoUtil.instance ??= new VideoUtil(classroomApi);
    return VideoUtil.instance;
  }

  /** Tests: the next `get` answers a reporter over this api (none: the real one again). */
  static useApiForTest(api: ClassroomApi | undefined): void {
    VideoUtil.instance = api ? new VideoUtil(api) : undefined;
  }

  private async report(what: string, run: () => Promise<Outcome<unknown>>): Promise<boolean> {
    try {
      const o = await run();
      if (o.kind === 'ok') return true;
      if (o.kind === 'failed') LogUtils.w(TAG, `${what}: ${o.error.message}`);
      return false;
    } catch (e) {
      LogUtils.w(TAG, `${what}: ${String(e)}`);
      return false;
    }
  }

  /** Counts one view of a course. */
  viewCount(liveId: string): Promise<boolean> {
    return this.report('viewCount', () => this.api.viewCount(undefined, liveId));
  }

  /** The member's watch record of a course: created while it has no record id, else updated. */
  updateLiveTime(liveId: string, id: string, duration: string, playBackId: string, position: string): Promise<boolean> {
    return this.report('updateLiveTime', () =>
      this.api.updateLiveTime(undefined, watchRecordId(playBackId), { liveId, watchTimes: position, liveTimes: duration, liveOnlyId: id, memberId: ConstKey.memberId }),
    );
  }

  /** The watch statistics of one viewing: how long (seconds) since the opening time stamp. */
  async updateTime(id: string, times: number, dtTime: string): Promise<boolean> {
    const member = ConstKey.userData.member;
    if (!member) {
      LogUtils.w(TAG, 'updateTime: no member record');
      return false;
    }
    return this.report('updateTime', () =>
      this.api.updateTime(undefined, {
        memberId: ConstKey.memberId,
        memberCd: ConstKey.memberCd,
        memberNm: member.memberNm ?? '',
        memberMobile: member.memberMobile ?? '',
        employee: member.employeeType ?? '',
        dtTime,
        liveId: id,
        duration: times,
        type: '1',
      }),
    );
  }
}
