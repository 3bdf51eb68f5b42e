import { contractTables, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { liveApi as api } from './live_api';

const rest = (path: string) => `${settings.restOrigin}${path}`;
const { memberId, memberCd, employeeType } = WIRE_USER;
const position = { liveId: 'lv-1', liveOnlyId: 'r-2', liveTimes: '3600', watchTimes: '120' };

contractTables('live requests', [
  {
    name: 'course access: the parameters as given',
    send: (o) => api.courseAccess(o, { liveId: 'lv-1', memberId, nickname: '林晓岚' }, false),
    method: 'POST',
    address: rest('/api/talk-fun/courseAccess'),
    json: { liveId: 'lv-1', memberId, nickname: '林晓岚' },
  },
  { name: 'watch reward', send: (o) => api.watchLiveAcquirePoint(o, 'lv-1'), method: 'POST', address: rest('/api/live/watchLiveAcquirePoint'), json: { memberId, liveId: 'lv-1' } },
  {
    name: 'share reward',
    send: (o) => api.shareTamoCoins(o, 'lv-1'),
    method: 'POST',
    address: rest('/api/share/share'),
    json: { businessId: 'lv-1', businessTable: '直播', cmsType: '07', memberId },
  },
  { name: 'live modules', send: (o) => api.liveModules(o), method: 'GET', address: rest('/api/sysDictLine/dictId/22') },
  { name: 'modules of an anchor', send: (o) => api.hostModules(o, 'h-9'), method: 'GET', address: rest('/api/live/getLiveModulesByHost/h-9') },
  { name: 'one view', send: (o) => api.viewCount(o, 'lv-1'), method: 'POST', address: rest('/api/examUserLive/addBackLiveTimes'), json: { memberId, liveId: 'lv-1' } },
  {
    name: 'watch time record',
    send: (o) => api.updateTime(o, { liveId: 'r-2', duration: 95, dtTime: '2026-12-27 15:00:00' }),
    method: 'POST',
    address: `${settings.analyticsOrigin}/sys/live-source-times`,
    json: { memberId, memberCd, memberNm: '', memberMobile: '', employee: employeeType, dtTime: '2026-12-27 15:00:00', liveId: 'r-2', duration: 95, type: '1' },
  },
  {
    name: 'first watch position',
    send: (o) => api.updateLiveTime(o, { ...position, playBackId: 'null' }),
    method: 'POST',
    address: rest('/api//examUserLive/create'),
    json: { liveId: 'lv-1', watchTimes: '120', liveTimes: '3600', liveOnlyId: 'r-2', memberId },
  },
  {
    name: 'later watch position',
    send: (o) => api.updateLiveTime(o, { ...position, playBackId: 'pb-5' }),
    method: 'POST',
    address: rest('/api//examUserLive/updateById/pb-5'),
    json: { liveId: 'lv-1', watchTimes: '120', liveTimes: '3600', liveOnlyId: 'r-2', memberId },
  },
]);
