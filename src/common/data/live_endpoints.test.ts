/*
 * Pins the live requests shared between features: the method, address and body of each, with
 * jsonRequest as the reader. The watch record has two rows, since its address depends on whether a
 * play-back id exists.
 */
import { jsonRequest } from '@/baselib/net/send';
import { contractTables, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { liveEndpoints as live } from './live_endpoints';

const rest = (path: string) => `${settings.restOrigin}/${path}`;
const { memberId } = WIRE_USER;
/**
 * Both the argument and the expected body of the two watch rows: the play-back id goes into the
 * path and must not appear in the body.
 */
const watch = { liveId: 'l-4', watchTimes: '30', liveTimes: '600', liveOnlyId: 'r-1', memberId };

// Calling hasLive without parameters must still send an empty object. For saveWatchTime, null
// leads to create and 'pb-8' to updateById/pb-8; only null counts as having no record.
contractTables('the live requests several features send', [
  { name: 'a live on now, with nothing', send: (o) => live.hasLive(o, undefined, jsonRequest), method: 'POST', address: rest('api/live/getIsHaveLive'), json: {} },
  { name: 'a live on now, for the staff', send: (o) => live.hasLive(o, { isTrainForStaff: '1' }, jsonRequest), method: 'POST', address: rest('api/live/getIsHaveLive'), json: { isTrainForStaff: '1' } },
  { name: 'a view counted', send: (o) => live.countView(o, 'l-4', jsonRequest), method: 'POST', address: rest('api/examUserLive/addBackLiveTimes'), json: { memberId, liveId: 'l-4' } },
  { name: 'a new watch record, the doubled slash kept', send: (o) => live.saveWatchTime(o, null, watch, jsonRequest), method: 'POST', address: rest('api//examUserLive/create'), json: watch },
  { name: 'a watch record updated', send: (o) => live.saveWatchTime(o, 'pb-8', watch, jsonRequest), method: 'POST', address: rest('api//examUserLive/updateById/pb-8'), json: watch },
  { name: 'watch time to the usage records', send: (o) => live.liveSourceTime(o, { liveId: 'l-4', duration: 12 }, jsonRequest), method: 'POST', address: `${settings.analyticsOrigin}/sys/live-source-times`, json: { liveId: 'l-4', duration: 12 } },
]);
