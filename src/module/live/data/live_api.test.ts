/*
 * Pins the requests of the live pages as tables: each row of the first names a call with the
 * method, address and any body expected from it. Some rows call the api directly, others run
 * onLoading on a view model, so the mapping from its fields to parameters is covered as well. The
 * second table describes list replies that hold one sound module and one varying record. Expected
 * member values come from WIRE_USER, and the rows without an organisation blank ConstKey.orgId
 * just before loading.
 */
import type { RequestOwner } from '@/baselib/net/send';
import { contractTables, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { ConstKey } from '@/common/util/const_key';
import { AnchorDetailsViewModel, AnchorListViewModel, HomeLiveViewModel, HotAnchorListViewModel, LiveViewModel, WonderfulLiveViewModel } from '../view_model/live_list_view_models';
import { liveApi as api } from './live_api';

/**
 * Reads the origin at each call and joins the path unchanged, so a doubled slash in a path stays
 * in the expected address.
 */
const rest = (path: string) => `${settings.restOrigin}${path}`;
const { memberId, memberCd, employeeType } = WIRE_USER;
/**
 * The body of a first page without filters. The filtered row spreads it and overrides only what
 * its filters change, so pageSize, orgId and the remaining keys are stated once.
 */
const lives = { pageSize: 10, currentPage: 1, types: '00', name: null, orgId: WIRE_USER.orgId, beginTime: null, endTime: null, isTrainForStaff: 0, liveModule: '', qrCodeUrlFlag: '1' };

/**
 * searchName is expected on the wire as name and type as types; the view model is new for each
 * call, so the row still expects page 1.
 */
function filtered() {
  const vm = new LiveViewModel();
  Object.assign(vm, { type: '10', searchName: '睡眠', beginTime: '2026-12-01', endTime: '2026-12-31', liveModule: 'm-2' });
  return vm.onLoading();
}

function anchorLives() {
  const vm = new WonderfulLiveViewModel();
  vm.id = 'h-9';
  return vm.onLoading();
}

/**
 * An undefined hostName is expected as an empty string, not as null like a missing name in the
 * live list.
 */
function anchors(hostName?: string) {
  const vm = new AnchorListViewModel();
  vm.hostName = hostName;
  return vm.onLoading();
}

function anchorDetail() {
  const vm = new AnchorDetailsViewModel();
  vm.id = 'h-9';
  return vm.onLoading();
}

/** The anchor lists stand in "5630" for a member without an organisation. */
const withoutOrg = <T>(load: () => Promise<T>) => () => ((ConstKey.orgId = ''), load());

/**
 * Shared by both position rows, which add only playBackId; that id decides the address and is not
 * part of the body.
 */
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
    // The call gives only the live id; the table name, cmsType and member id are added on the way.
    send: (o) => api.shareTamoCoins(o, 'lv-1'),
    method: 'POST',
    address: rest('/api/share/share'),
    json: { businessId: 'lv-1', businessTable: '直播', cmsType: '07', memberId },
  },
  { name: 'lives, unfiltered: the missing filters as null', send: () => new LiveViewModel().onLoading(), method: 'POST', address: rest('/api/live/getListByPageForApp'), json: lives },
  {
    name: 'lives, filtered',
    send: filtered,
    method: 'POST',
    address: rest('/api/live/getListByPageForApp'),
    json: { ...lives, types: '10', name: '睡眠', beginTime: '2026-12-01', endTime: '2026-12-31', liveModule: 'm-2' },
  },
  {
    name: 'home lives without an organisation',
    send: withoutOrg(() => new HomeLiveViewModel().onLoading()),
    method: 'POST',
    address: rest('/api/live/getListByPageForApp'),
    json: { pageSize: 8, currentPage: 1, types: '20', name: '', orgId: '5630', isTrainForStaff: 0 },
  },
  {
    name: 'hot anchors',
    send: () => new HotAnchorListViewModel().onLoading(),
    method: 'POST',
    address: rest('/api/live/getHostListByPageForApp'),
    json: { currentPage: 1, hostName: '', isTrainForStaff: 0, orgId: WIRE_USER.orgId, pageSize: 6 },
  },
  {
    name: 'anchors by name',
    send: () => anchors('林'),
    method: 'POST',
    address: rest('/api/live/getHostListByPageForApp'),
    json: { currentPage: 1, hostName: '林', isTrainForStaff: 0, orgId: WIRE_USER.orgId, pageSize: 20 },
  },
  {
    name: 'anchors without an organisation',
    send: withoutOrg(() => anchors()),
    method: 'POST',
    address: rest('/api/live/getHostListByPageForApp'),
    json: { currentPage: 1, hostName: '', isTrainForStaff: 0, orgId: '5630', pageSize: 20 },
  },
  {
    name: 'lives of an anchor',
    send: anchorLives,
    method: 'POST',
    address: rest('/api/live/getLiveByHostIdForApp'),
    json: { currentPage: 1, pageSize: 20, hostId: 'h-9', liveModule: '' },
  },
  { name: 'anchor detail: no parameters', send: anchorDetail, method: 'GET', address: rest('/api/live/getHostByHostIdForApp/h-9') },
  { name: 'anchor detail without an id: the path and "/" alone', send: () => new AnchorDetailsViewModel().onLoading(), method: 'GET', address: rest('/api/live/getHostByHostIdForApp/') },
  { name: 'live modules', send: (o) => api.liveModules(o), method: 'GET', address: rest('/api/sysDictLine/dictId/22') },
  { name: 'modules of an anchor', send: (o) => api.hostModules(o, 'h-9'), method: 'GET', address: rest('/api/live/getLiveModulesByHost/h-9') },
  { name: 'one view', send: (o) => api.viewCount(o, 'lv-1'), method: 'POST', address: rest('/api/examUserLive/addBackLiveTimes'), json: { memberId, liveId: 'lv-1' } },
  {
    name: 'watch time record',
    // The report holds three values; the others come from the member state, with an empty string
    // for an absent name or mobile number, and a fixed type of '1'.
    send: (o) => api.updateTime(o, { liveId: 'r-2', duration: 95, dtTime: '2026-12-27 15:00:00' }),
    method: 'POST',
    address: `${settings.analyticsOrigin}/sys/live-source-times`,
    json: { memberId, memberCd, memberNm: '', memberMobile: '', employee: employeeType, dtTime: '2026-12-27 15:00:00', liveId: 'r-2', duration: 95, type: '1' },
  },
  {
    name: 'first watch position',
    // The text 'null' counts as no record yet, as '0' and an empty string do, so isNewPlayBack
    // sends this report to the create address.
    send: (o) => api.updateLiveTime(o, { ...position, playBackId: 'null' }),
    method: 'POST',
    address: rest('/api//examUserLive/create'),
    json: { liveId: 'lv-1', watchTimes: '120', liveTimes: '3600', liveOnlyId: 'r-2', memberId },
  },
  {
    name: 'later watch position',
    // 'pb-5' names an existing record, so it becomes the last part of the update address, while
    // the body equals that of the first report.
    send: (o) => api.updateLiveTime(o, { ...position, playBackId: 'pb-5' }),
    method: 'POST',
    address: rest('/api//examUserLive/updateById/pb-5'),
    json: { liveId: 'lv-1', watchTimes: '120', liveTimes: '3600', liveOnlyId: 'r-2', memberId },
  },
], [
  // A module of another kind makes the whole list reply unreadable; the tabs shown stay.
  ...([['live modules', (o: RequestOwner) => api.liveModules(o)], ['modules of an anchor', (o: RequestOwner) => api.hostModules(o, 'h-9')]] as const).map(([name, send]) => ({
    name,
    send,
    // Puts a sound module before the record under test, so that record is at index 1, where read
    // picks it up.
    wrap: (r: Record<string, unknown>) => ({ code: '0', data: [{ labelChinese: '健康讲座', value: '01' }, r] }),
    kinds: { labelChinese: 'text', value: 'text', id: 'int', seq: 'int', createDt: 'text' } as const,
    strict: true,
    read: (v: unknown) => (v as unknown[])[1],
  })),
]);
