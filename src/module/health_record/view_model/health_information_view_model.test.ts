/*
 * Covers how the health record view models read, edit and save a member's record, and how they
 * cope with failed, refused or late replies. The selection helpers are tested as plain functions,
 * while the view models run against a fake API whose answers are queued, held or released in a
 * chosen order. The last two groups settle overlapping requests out of order to show which reply
 * wins. A fresh request harness before each test collects the toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { fakeFailure, fakeHealthRecordApi } from '../data/health_record_api_fake';
import { HealthInformationBean, Healthinfo, OccupationalDiseaseBean } from '../model/health_info_bean';
import { ExamReportBean } from '../model/exam_report_bean';
import { HealthRecordsDean, SuccessBean } from '../model/personal_info_bean';
import { GetExaminationViewModel } from './examination_view_model';
import { applySelection, GetHealthInformationViewModel, isSelected, selectedCodesOf } from './health_information_view_model';
import { GetUserHealthInformationViewModel } from './personal_record_view_models';
import { answerInReverse } from '@/baselib/net/test/recording_fake';

let road: ReturnType<typeof setUpRequestRoad>;
beforeEach(() => {
  // Built anew for each test, so road.toasts holds only what the current test caused.
  road = setUpRequestRoad();
});

describe('occupational selection', () => {
  // The pieces stand as split, empty ones too; an empty piece ticks nothing, not even a choice without a code.
  it.each<[string | null, string[], string[]]>([
    ['3,12', ['3', '12'], ['3', '12']],
    ['', [''], []],
    [null, [], []],
    ['3,,12,', ['3', '', '12', ''], ['3', '12']],
  ])('%j selects %j', (text, codes, ticked) => {
    // Splitting keeps empty pieces, so '3,,12,' gives four entries and '' gives one empty entry,
    // while null gives none.
    expect(selectedCodesOf(text)).toEqual(codes);
    // The offered '' stands for a choice without a code. It must stay unticked even where the
    // split text contains an empty piece, as with '3,,12,'.
    expect(['3', '12', '7', ''].filter((v) => isSelected(selectedCodesOf(text), v))).toEqual(ticked);
  });

  it('writes both forms together; nothing chosen gives the empty text and an empty list', () => {
    // Starts with an old code 1, so the checks also prove that a selection replaces what was there
    // instead of adding to it.
    const info = Healthinfo.fromJson({ occupational: '1' });
    applySelection(info, [
      { value: '3', title: '颈椎病' },
      { value: '12', title: '噪声聋' },
    ]);
    // The text form joins the codes as they are, while the list form parses them to numbers: '12'
    // stays text in occupational and becomes code 12 in the list.
    expect(info.toJson()).toMatchObject({ occupational: '3,12', occupationalList: [{ code: 3, name: '颈椎病' }, { code: 12, name: '噪声聋' }] });
    applySelection(info, []);
    expect(info.toJson()).toMatchObject({ occupational: '', occupationalList: [] });
  });

  it('writes its keys in the record order, the list right after its codes and only when present', () => {
    const order = ['jk', 'gxt', 'gzss', 'occupational', 'gxz', 'gxy', 'gtz', 'gns', 'orgId', 'lncd', 'zl', 'memberNm', 'xhxt', 'gb', 'myxt', 'yjk', 'hxxt', 'xnxg', 'memberId'];
    const empty = Healthinfo.fromJson({}).toJson();
    // toEqual compares the key array by position, so a moved key fails as well as a missing one.
    // Unset fields are written as null, but an absent occupationalList is left out entirely.
    expect([Object.keys(empty), Object.values(empty).every((v) => v === null)]).toEqual([order, true]);
    const chosen = Healthinfo.fromJson({ occupational: '3', occupationalList: [{ code: 3, name: '颈椎病' }] });
    // With a list present, its key takes the fifth place and pushes gxz to the sixth.
    expect(Object.keys(chosen.toJson()).slice(0, 6)).toEqual(['jk', 'gxt', 'gzss', 'occupational', 'occupationalList', 'gxz']);
  });
});

describe('GetHealthInformationViewModel', () => {
  it('two list loads leave exactly the second, codes written in decimal', async () => {
    const api = fakeHealthRecordApi();
    const vm = new GetHealthInformationViewModel(api);
    // Only a null code becomes an empty value, so code 0 would be offered as '0' rather than as a
    // choice that can't be ticked.
    api.answer('occupationalDiseases', OccupationalDiseaseBean.fromJson({ result: [{ code: 0, name: '甲' }, { code: 15, name: '乙' }] }));
    await vm.getOccupationalDiseaseData();
    api.answer('occupationalDiseases', OccupationalDiseaseBean.fromJson({ result: [{ code: 7, name: '丙' }] }));
    await vm.getOccupationalDiseaseData();
    // The second reply replaces the array, so neither 0 nor 15 survives beside 7.
    expect(vm.occupationalChoices).toEqual([{ value: '7', title: '丙' }]);
    api.answer('occupationalDiseases', fakeFailure());
    await vm.getOccupationalDiseaseData();
    // A failed load never reaches the callback that assigns the choices, so the earlier ones stay.
    expect(vm.occupationalChoices).toEqual([{ value: '7', title: '丙' }]);
  });

  // Nothing to choose from after a failure or a reply without a list: said, where an empty list is an answer.
  it.each<[string, () => OccupationalDiseaseBean | ReturnType<typeof fakeFailure>, boolean]>([
    ['a failure', () => fakeFailure(), true],
    ['a reply without a list', () => OccupationalDiseaseBean.fromJson({}), true],
    ['an empty list', () => OccupationalDiseaseBean.fromJson({ result: [] }), false],
  ])('a first disease load answered by %s: failed as said; a later failure keeps the choices', async (_n, answer, failed) => {
    const api = fakeHealthRecordApi();
    const vm = new GetHealthInformationViewModel(api);
    api.answer('occupationalDiseases', answer());
    await vm.getOccupationalDiseaseData();
    // The choices are empty in each case; only diseaseLoad.failed tells an answered empty list
    // from a load that brought no list.
    expect([vm.occupationalChoices, vm.diseaseLoad.failed]).toEqual([[], failed]);
    api.answer('occupationalDiseases', OccupationalDiseaseBean.fromJson({ result: [{ code: 3, name: '颈椎病' }] }));
    await vm.getOccupationalDiseaseData();
    api.answer('occupationalDiseases', fakeFailure());
    await vm.getOccupationalDiseaseData();
    // The flag stays false here although the last load failed, because choices from an earlier
    // reply are still there to show.
    expect([vm.occupationalChoices, vm.diseaseLoad.failed]).toEqual([[{ value: '3', title: '颈椎病' }], false]);
  });

  it.each([
    ['success', true, ['保存成功']],
    ['fail', false, ['请求失败，请稍后重试']],
    [null, false, ['请求失败，请稍后重试']],
  ])('a save answered %j reports %j and toasts %j', async (result, ok, toasts) => {
    const api = fakeHealthRecordApi();
    api.answer('healthInformation', HealthInformationBean.fromJson({ healthinfo: { gxy: '1', occupational: '3', occupationalList: [{ code: 3, name: '颈椎病' }] } }));
    api.answer('saveHealthInformation', SuccessBean.fromJson({ result }));
    const vm = new GetHealthInformationViewModel(api);
    await vm.getHealthInformation();
    // Passing null means the picker was not touched, so applySelection is skipped. An empty array
    // would instead clear the selection.
    expect(await vm.postOccupationalDiseaseData(null)).toBe(ok);
    expect(road.toasts.map((t) => t.msg)).toEqual(toasts);
    // without a change of the picker the loaded selection goes back as it came
    const sent = JSON.parse(api.calls('saveHealthInformation')[0][0] as string);
    // The body is the whole record as JSON, so the untouched gxy has to come back along with both
    // forms of the selection.
    expect(sent).toMatchObject({ gxy: '1', occupational: '3', occupationalList: [{ code: 3, name: '颈椎病' }] });
  });

  it('a record that does not come is said, and nothing can be saved over it; the next load brings it', async () => {
    const api = fakeHealthRecordApi();
    api.answer('healthInformation', fakeFailure());
    const vm = new GetHealthInformationViewModel(api);
    await vm.getHealthInformation();
    expect([vm.healthInformationBean, vm.informationLoad.failed]).toEqual([null, true]);
    // With no record loaded the save returns false before any request, so an empty form can't
    // overwrite what the server holds.
    expect(await vm.postOccupationalDiseaseData(null)).toBe(false);
    expect(api.calls('saveHealthInformation')).toHaveLength(0);
    api.answer('healthInformation', HealthInformationBean.fromJson({ healthinfo: { gxy: '1' } }));
    await vm.getHealthInformation();
    expect([vm.healthInformationBean?.healthinfo?.gxy, vm.informationLoad.failed]).toEqual(['1', false]);
    api.answer('healthInformation', fakeFailure());
    await vm.getHealthInformation();
    // A failure after a good load keeps the record and leaves failed false, since there is still a
    // record to show.
    expect([vm.healthInformationBean?.healthinfo?.gxy, vm.informationLoad.failed]).toEqual(['1', false]);
  });

  it('a failed save keeps the edits and shows nothing', async () => {
    const api = fakeHealthRecordApi();
    api.answer('healthInformation', HealthInformationBean.fromJson({ healthinfo: {} }));
    api.answer('saveHealthInformation', fakeFailure());
    const vm = new GetHealthInformationViewModel(api);
    await vm.getHealthInformation();
    // setAnswer writes into the loaded record itself, not a copy, and a failed save does not
    // reload, which is why the edit is still there afterwards.
    vm.setAnswer('gtz', '1');
    expect(await vm.postOccupationalDiseaseData(null)).toBe(false);
    expect(vm.healthInformationBean?.healthinfo?.gtz).toBe('1');
    // A failed request is only logged by the view model. The refusal message belongs to replies
    // that arrive but do not report success.
    expect(road.toasts).toEqual([]);
  });
});

describe('the health record of the hub', () => {
  it('the opening load and a return\'s, answered in reverse order: the return\'s record stays', async () => {
    const api = fakeHealthRecordApi();
    const vm = new GetUserHealthInformationViewModel(api);
    const load = () => vm.getUserHealthInformation();
    // Both loads are under way together and the later one is answered first. The earlier reply
    // then arrives last and must not put the old name back.
    await answerInReverse(api, 'personalRecord', load, load, {
      earlier: HealthRecordsDean.fromJson({ personalinfo: { memberNm: '旧名' } }),
      later: HealthRecordsDean.fromJson({ personalinfo: { memberNm: '林晓岚' } }),
    });
    expect(vm.healthRecordsDean.personalinfo?.memberNm).toBe('林晓岚');
  });
});

describe('the examination reports', () => {
  const page = (...ids: string[]) => ExamReportBean.fromJson({ data: { rows: ids.map((id) => ({ id })) } });

  it('a further page asked before a reload never joins the reloaded list', async () => {
    // The answer depends on the page asked for, so a row OLD in the list could only have come from
    // the page 2 request.
    const api = fakeHealthRecordApi({ examReports: (p) => (p === 1 ? page('R1') : page('OLD')) });
    const vm = new GetExaminationViewModel(api);
    api.hold('examReports');
    // A new view model already counts 2 as its next page, so this asks for page 2 before page 1
    // was loaded.
    const more = vm.onLoadingMore();
    const reload = vm.getExaminationData();
    // Held requests are listed in the order they were sent: first page 2, then the reload's page
    // 1.
    const [older, newer] = api.held('examReports');
    newer.release();
    await reload;
    older.release();
    await more;
    // The late page 2 neither adds its row nor advances the counter, so the next request still
    // asks for page 2 of the reloaded list.
    expect([vm.reportRows.map((r) => r.id), vm.nextPage]).toEqual([['R1'], 2]);
    expect(api.calls('examReports')).toEqual([[2], [1]]);
  });

  it('a further page asked while the first is out sends nothing, and the first page still comes', async () => {
    const api = fakeHealthRecordApi({ examReports: (p) => (p === 1 ? page('R1') : page('R2')) });
    const vm = new GetExaminationViewModel(api);
    api.hold('examReports');
    const first = vm.getExaminationData();
    // This finishes although replies are on hold, because no request is sent. Had one gone out,
    // the await would wait for a release that comes only on the next line.
    await vm.onLoadingMore();
    api.release('examReports');
    await first;
    expect([vm.reportRows.map((r) => r.id), api.calls('examReports')]).toEqual([['R1'], [[1]]]);
  });
});
