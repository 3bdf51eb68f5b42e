import { send, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import type { Params, Reading } from './reading';

// The live requests that more than one feature sends (the live room, the classroom, the home and
// mine tabs), each declared once.

const rest = (path: string) => Urls.rest(path);

export const liveEndpoints = {
  /** Where the lists of lives come from (the paged lists send it themselves). */
  liveListUrl: () => rest('/api/live/getListByPageForApp'),
  /** Whether a live is on now. */
  hasLive: <T>(owner: RequestOwner | undefined, params: Params | undefined, read: Reading<T>) => send(owner, read({ url: rest('/api/live/getIsHaveLive'), method: 'POST', params })),
  /** Counts one view of a recorded live for the logged-in member. */
  countView: <T>(owner: RequestOwner | undefined, liveId: string, read: Reading<T>) =>
    send(owner, read({ url: rest('/api/examUserLive/addBackLiveTimes'), method: 'POST', params: { memberId: ConstKey.memberId, liveId } })),
  /** The watch position of a live: a new record without a play-back id, else that record updated. */
  saveWatchTime: <T>(owner: RequestOwner | undefined, playBackId: string | null, params: Params, read: Reading<T>) =>
    send(
      owner,
      read({ url: rest(playBackId === null ? '/api//examUserLive/create' : `/api//examUserLive/updateById/${encodeURIComponent(playBackId)}`), method: 'POST', params }),
    ),
  /** How long a live was watched, to the usage records. */
  liveSourceTime: <T>(owner: RequestOwner | undefined, params: Params, read: Reading<T>) => send(owner, read({ url: Urls.analytics('/sys/live-source-times'), method: 'POST', params })),
};
