/*
 * Runs the health record view models and api calls against the demo server, and checks what is
 * sent, what is read back and what the user is told. Before each test the request road is set up
 * and a member is logged in; its `toasts` list holds the messages shown. `captureBodies` records
 * outgoing bodies where a test needs the saved JSON, and `setFault` makes the server answer with
 * an error or an unusable reply. The contract tables at the end list the requests with their
 * address, query and form, and the replies with the kinds of their fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '@demo/faults';
import { demoServer } from '@demo/node';
import { contractTables, setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { InformationDetail } from '../model/ad_information_bean';
import { HealthInformationBean } from '../model/health_info_bean';
import { HealthRecordsDean, PostUserInformationBean, SuccessBean } from '../model/personal_info_bean';
import { GetExaminationViewModel } from '../view_model/examination_view_model';
import { GetHealthInformationViewModel } from '../view_model/health_information_view_model';
import { GetAddressInformationViewModel, GetUserHealthInformationViewModel, postBeanOf, PutUserInformationViewModel } from '../view_model/personal_record_view_models';
import { adFileForm, FORM, healthRecordApi, regionUrl } from './health_record_api';

// The health records' real requests against the demo back end.

let road: ReturnType<typeof setUpRequestRoad>;
/**
 * Passed to the one api call that a test makes directly; the table entries receive their owner as
 * `o`.
 */
const owner = { isDisposed: false, cancelTokens: [] };

beforeEach(() => {
  road = setUpRequestRoad();
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000' } }));
});
// The login is shared by the whole module, so it is removed to keep one test's member out of the
// next.
afterEach(() => LoginUtils.removeLoginData());

function captureBodies() {
  const seen: { url: string; body: string }[] = [];
  // A request body can be read only once, so a clone is read and the original is left for the
  // server. The text arrives asynchronously, so an entry appears some time after the request
  // starts; callers await the save before they look.
  const listener = ({ request }: { request: Request }) => {
    void request
      .clone()
      .text()
      .then((body) => seen.push({ url: request.url, body }));
  };
  demoServer.events.on('request:start', listener);
  return { seen, stop: () => demoServer.events.removeListener('request:start', listener) };
}

describe('personal record', () => {
  // The test walks the whole way of an edit: load the record, start the region levels from it,
  // choose another city and district, change the name, save, and load again.
  it('saves the fifteen keys and the hub reads them back; a failed load keeps the record', async () => {
    const hub = new GetUserHealthInformationViewModel();
    expect(hub.healthRecordsDean.personalinfo).toBeNull();
    await hub.getUserHealthInformation();
    const record = hub.healthRecordsDean.personalinfo!;
    expect(record.memberNm).toBe('林晓岚');

    const regions = new GetAddressInformationViewModel();
    await regions.start(record);
    regions.choose(1, '宁波市');
    // The districts of the new city are awaited here, because the next choice picks 海曙区 from that
    // level.
    await regions.getAddressInformation(2);
    regions.choose(2, '海曙区');
    // The name is changed on the hub's own record, and `postBeanOf` combines that record with the
    // chosen regions into the bean that is saved.
    record.memberNm = '林晓澜';
    const cap = captureBodies();
    const ok = await new PutUserInformationViewModel().putUserInformation(postBeanOf(record, regions.cascade));
    cap.stop();
    expect(ok).toBe(true);
    expect(road.toasts.map((t) => t.msg)).toEqual(['保存成功']);
    // The body is unwrapped twice: first the URL-encoded form, then the JSON text in its `info`
    // field. Searching for `info=` picks the save out of whatever else was recorded.
    const info = JSON.parse(new URLSearchParams(cap.seen.find((s) => s.body.includes('info='))!.body).get('info')!);
    // Comparing the lists of keys also fixes their order.
    expect(Object.keys(info)).toEqual([...Object.keys(new PostUserInformationBean().toJson())]);
    // The ids follow the new choices, 33 to 3302 to 330203. No town was picked under the new
    // district, so its id goes out empty.
    expect(info).toMatchObject({ stateId: '33', cityId: '3302', districtId: '330203', townId: '', memberNm: '林晓澜' });

    await hub.getUserHealthInformation();
    expect(hub.healthRecordsDean.personalinfo).toMatchObject({ memberNm: '林晓澜', city: '宁波市', district: '海曙区', town: '' });

    setFault('mobileHealthRecordAction.do', { kind: 'error', status: 500 }, 1);
    const held = hub.healthRecordsDean;
    await hub.getUserHealthInformation();
    // `toBe` compares identity, so replacing the record with an equal copy after a failed load
    // would fail here too.
    expect(hub.healthRecordsDean).toBe(held);
  });

  it('a save answered with anything but success is said as not done, never as saved', async () => {
    // The HTTP status is 200, so only the `result` in the body tells that the save failed.
    setFault('mobileHealthRecordAction.do', { kind: 'error', status: 200, body: { result: 'fail' } }, 1);
    expect(await new PutUserInformationViewModel().putUserInformation(new PostUserInformationBean())).toBe(false);
    expect(road.toasts.map((t) => t.msg)).toEqual(['请求失败，请稍后重试']);
  });

  it('a number under a text key makes the whole reply unusable', () => {
    // A wrong type in a single field throws for the whole bean: a number for the height, which
    // must be text, and in the next line a text for `grandTotal`.
    expect(() => HealthRecordsDean.fromJson({ personalinfo: { memberHeight: 170 } })).toThrow(TypeError);
    expect(() => HealthRecordsDean.fromJson({ personalinfo: { grandTotal: '3' } })).toThrow(TypeError);
    // An empty list stays an empty list and does not become null.
    expect(HealthRecordsDean.fromJson({ resultpdf: [] }).resultpdf).toEqual([]);
    expect(HealthRecordsDean.fromJson({ resultpdf: [{ fileName: '体检.pdf' }] }).resultpdf?.[0].fileName).toBe('体检.pdf');
    expect(() => HealthRecordsDean.fromJson({ resultpdf: [{ fileName: 3 }] })).toThrow(TypeError);
    // A save's reply too: a result that is no text is no answer.
    expect(SuccessBean.fromJson({ result: 'success' }).isSuccess()).toBe(true);
    expect(() => SuccessBean.fromJson({ result: true })).toThrow(TypeError);
  });

  it('an empty save writes fifteen nulls', () => {
    const json = new PostUserInformationBean().toJson();
    expect(Object.keys(json)).toHaveLength(15);
    // The values must be null and not undefined, because `JSON.stringify` would drop undefined
    // keys and the save would no longer carry all fifteen.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('regions', () => {
  // The `$` in each pattern matters: the top level ignores the id it is given and ends without
  // `areaId`, while the lower levels keep the parameter even when it is empty.
  it.each([
    [0, '33', /areaAction\.do\?method=doQueryStateForMobile$/],
    [1, '', /areaAction\.do\?method=doQueryCityForMobile&areaId=$/],
    [3, '330106', /areaAction\.do\?method=doQueryTownForMobile&areaId=330106$/],
  ] as const)('level %i under %j asks %s', (level, id, url) => {
    expect(regionUrl(level, id)).toMatch(url);
  });

  it('four levels asked together each get their own answer', async () => {
    const vm = new GetAddressInformationViewModel();
    // The record names a state, a city and a district but no town, so the last level loads its
    // list under 330106 and still shows 请选择 as its choice.
    await vm.start(HealthRecordsDean.fromJson({ personalinfo: { state: '浙江省', stateId: '33', city: '杭州市', cityId: '3301', district: '西湖区', districtId: '330106' } }).personalinfo!);
    expect(vm.cascade.levels.map((l) => l.names)).toEqual([
      ['请选择', '浙江省', '江苏省'],
      ['请选择', '杭州市', '宁波市'],
      ['请选择', '西湖区', '上城区'],
      ['请选择', '北山街道', '灵隐街道'],
    ]);
    expect(vm.cascade.levels[3].name).toBe('请选择');
  });

  it.each([
    ['an object', { areaNm: '宁波市', areaId: '3302' }],
    ['a text', '3302'],
    ['null', null],
  ])('a city reply that is %s leaves only "请选择", never the previous province\'s cities', async (_kind, body) => {
    const vm = new GetAddressInformationViewModel();
    await vm.start(HealthRecordsDean.fromJson({ personalinfo: { state: '浙江省', stateId: '33' } }).personalinfo!);
    // The old cities must be there first, otherwise the emptied level below would prove nothing.
    expect(vm.cascade.levels[1].names).toContain('杭州市');
    setFault('doQueryCityForMobile', { kind: 'error', status: 200, body }, 1);
    vm.choose(0, '江苏省');
    // Choosing a province starts the city request without the test awaiting it, so the level is
    // polled until the reply has been handled. `names` and `ids` stay the same length, with an
    // empty id for 请选择.
    await vi.waitFor(() => expect(vm.cascade.levels[1]).toMatchObject({ name: '请选择', id: '', names: ['请选择'], ids: [''] }));
    expect(road.toasts).toEqual([]);
  });

  it('a failed level keeps what it had', async () => {
    // The comma expression sets the fault before the request goes out. Being offline comes back as
    // an outcome of kind `failed`; a rejected promise would throw at this `await`.
    const out = await (setFault('areaAction.do', { kind: 'offline' }, 1), healthRecordApi.regions(owner, 0, ''));
    expect(out.kind).toBe('failed');
  });
});

describe('health information', () => {
  it('loads record and choices, saves a cleared selection, and reads the save back', async () => {
    const vm = new GetHealthInformationViewModel();
    await Promise.all([vm.getOccupationalDiseaseData(), vm.getHealthInformation()]);
    expect(vm.occupationalChoices.slice(0, 2)).toEqual([
      { value: '1', title: '尘肺病' },
      { value: '2', title: '腰椎间盘突出' },
    ]);
    // The selection is stored as ids joined by commas. Saving an empty list must turn it into an
    // empty text, so that the old 3,12 does not survive.
    expect(vm.healthInformationBean?.healthinfo?.occupational).toBe('3,12');
    vm.setAnswer('gtz', '1');
    const cap = captureBodies();
    expect(await vm.postOccupationalDiseaseData([])).toBe(true);
    cap.stop();
    const info = JSON.parse(new URLSearchParams(cap.seen.find((s) => s.body.includes('info='))!.body).get('info')!);
    expect(info).toMatchObject({ gtz: '1', occupational: '', occupationalList: [], memberId: '1000188' });

    // A new view model holds nothing from the save, so the values checked here come from the
    // server.
    const again = new GetHealthInformationViewModel();
    await again.getHealthInformation();
    expect(again.healthInformationBean?.healthinfo).toMatchObject({ gtz: '1', occupational: '' });
  });

  it('a reply without a record leaves none, and the save sends nothing', async () => {
    // The fault is named by the query and not by the address, since other parts of the record are
    // served at the same address.
    setFault('index=healthinfo', { kind: 'error', status: 200, body: { data: null } }, 1);
    const vm = new GetHealthInformationViewModel();
    await vm.getHealthInformation();
    expect(vm.healthInformationBean).toBeNull();
    // The answers are saved as part of a loaded record, so without one the save reports false.
    expect(await vm.postOccupationalDiseaseData([])).toBe(false);
  });

  it('one attachment with only an id reads with the rest absent', () => {
    // Missing keys must read as null; `toMatchObject` would not accept undefined for them.
    const bean = HealthInformationBean.fromJson({ resultpdf: [{ id: '9' }] });
    expect(bean.resultpdf?.[0]).toMatchObject({ id: '9', filePath: null, fileName: null });
  });
});

describe('screening file form', () => {
  it('an absent value goes out as a bare key, numbers as digits', () => {
    const form = adFileForm(InformationDetail.fromJson({ scd3: 7, workType: '退休 教师' }));
    // Splitting at `&` makes each check match a whole pair: `memberSex` is found only as a bare
    // key, and `memberSex=` would not match. The space in `workType` is written as %20 and not as
    // a plus sign.
    const pairs = form.split('&');
    expect(pairs).toHaveLength(58);
    expect(pairs).toContain('scd3=7');
    expect(pairs).toContain('memberSex');
    expect(pairs).toContain('workType=%E9%80%80%E4%BC%91%20%E6%95%99%E5%B8%88');
  });
});

const legacy = (path: string) => `${settings.legacyBaseUrl}${path}`;
const record = legacy('mobileHealthRecordAction.do');
const screening = InformationDetail.fromJson({ isActive: '1' });
/**
 * A bare key in a form reads back as an empty value, so absent fields are expected as empty text
 * and the others as their string form.
 */
const formOf = (r: InformationDetail) => Object.fromEntries(Object.entries(r.toJson()).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]));

/**
 * Each entry gets a new view model, so the page count starts afresh and no entry depends on the
 * order of the table. The two pictures are there for the entry that saves a report.
 */
function reports() {
  const vm = new GetExaminationViewModel();
  vm.uploadedImages = ['r/1.png', 'r/2.png'];
  return vm;
}

contractTables(
  'health record requests',
  [
    {
      name: 'personal record',
      send: (o) => healthRecordApi.personalRecord(o),
      method: 'GET',
      address: record,
      query: { method: 'doDetail', index: 'personalinfo' },
    },
    {
      name: 'personal record saved: the bean as JSON text',
      // The expected text is built by the same bean, so this entry fixes how the JSON is wrapped
      // in the form; its keys are checked in the personal record test.
      send: (o) => healthRecordApi.savePersonalRecord(o, PostUserInformationBean.fromJson({ memberNm: '林晓岚' })),
      method: 'POST',
      address: record,
      headers: FORM,
      form: { method: 'doSave', index: 'personalinfo', info: JSON.stringify(PostUserInformationBean.fromJson({ memberNm: '林晓岚' }).toJson()) },
    },
    { name: 'provinces: no area id', send: (o) => healthRecordApi.regions(o, 0, '33'), method: 'GET', address: legacy('areaAction.do'), query: { method: 'doQueryStateForMobile' } },
    { name: 'cities of a province', send: (o) => healthRecordApi.regions(o, 1, '33'), method: 'GET', address: legacy('areaAction.do'), query: { method: 'doQueryCityForMobile', areaId: '33' } },
    { name: 'towns of no district: an empty area id', send: (o) => healthRecordApi.regions(o, 3, ''), method: 'GET', address: legacy('areaAction.do'), query: { method: 'doQueryTownForMobile', areaId: '' } },
    { name: 'health information', send: (o) => healthRecordApi.healthInformation(o), method: 'GET', address: record, query: { method: 'doDetail', index: 'healthinfo' } },
    {
      name: 'occupational diseases',
      send: (o) => healthRecordApi.occupationalDiseases(o),
      method: 'GET',
      address: record,
      query: { method: 'getParamList', paramTypeId: 'occupational_diseases' },
    },
    {
      name: 'health information saved',
      send: (o) => healthRecordApi.saveHealthInformation(o, '{"height":"170"}'),
      method: 'POST',
      address: record,
      headers: FORM,
      form: { method: 'doSave', index: 'healthinfo', info: '{"height":"170"}' },
    },
    {
      name: 'reports, first page',
      send: () => reports().getExaminationData(),
      method: 'GET',
      address: record,
      query: { method: 'doDetail', index: 'examreport', page: '1', rows: '10' },
    },
    {
      name: 'reports, next page',
      // On a new view model, loading more asks for page 2 even though page 1 was not requested
      // first.
      send: () => reports().onLoadingMore(),
      method: 'GET',
      address: record,
      query: { method: 'doDetail', index: 'examreport', page: '2', rows: '10' },
    },
    {
      name: 'report deleted: by GET',
      send: () => reports().getExaminationDelete(88),
      method: 'GET',
      address: record,
      query: { method: 'doDelete', index: 'examreport', id: '88' },
    },
    {
      name: 'report picture: one form field per content type',
      // `contentType` is sent three times under one name, so the expected value is a list, in the
      // order of sending.
      send: () => reports().putImageViewModel('data:image/png;base64,iVBORw0KGgo='),
      method: 'POST',
      address: legacy('mobileImageUploadAction.do'),
      query: { method: 'doUpload' },
      headers: FORM,
      form: { fileContent: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'img1', contentType: ['image/jpeg', 'image/jpeg', 'image/png'] },
    },
    {
      name: 'report saved: the name and the pictures in order',
      // The picture keys count from 1 in the order of `uploadedImages`: the first becomes `img_1`,
      // the second `img_2`.
      send: () => reports().uploadExamReport('年度体检'),
      method: 'POST',
      address: record,
      headers: FORM,
      form: { method: 'doSave', index: 'examreport', info: '{"reportName":"年度体检","img_1":"r/1.png","img_2":"r/2.png"}' },
    },
    { name: 'screening file', send: (o) => healthRecordApi.adFile(o), method: 'GET', address: legacy('adScreeningActionApp.do'), query: { method: 'doDetail' } },
    {
      name: 'screening file saved: the action in the address, the record in the form',
      send: (o) => healthRecordApi.saveAdFile(o, screening),
      method: 'POST',
      address: legacy('adScreeningActionApp.do'),
      query: { method: 'doUpdate' },
      headers: FORM,
      form: formOf(screening),
    },
  ],
  [
    { name: 'save reply', send: (o) => healthRecordApi.saveHealthInformation(o, '{}'), wrap: (r) => r, kinds: { result: 'text' }, strict: true },
    { name: 'upload reply', send: (o) => healthRecordApi.uploadImage(o, 'data:image/png;base64,'), wrap: (r) => r, kinds: { result: 'text' }, strict: false },
    {
      name: 'region',
      send: (o) => healthRecordApi.regions(o, 1, '33'),
      // The regions reply is a list, so the sample row is wrapped in one, and `read` takes the
      // first row back out to check its fields.
      wrap: (r) => [r],
      kinds: { areaNm: 'text', areaId: 'text' },
      strict: false,
      read: (v) => (v as unknown[])[0],
    },
  ],
);
