import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { fakeFailure, HealthRecordApiFake } from '../data/health_record_api_fake';
import { HealthInformationBean, Healthinfo, OccupationalDiseaseBean } from '../model/health_info_bean';
import { SuccessBean } from '../model/personal_info_bean';
import { applySelection, GetHealthInformationViewModel, selectedCodesOf } from './health_information_view_model';

let road: ReturnType<typeof setUpRequestRoad>;
beforeEach(() => {
  road = setUpRequestRoad();
});

describe('occupational selection', () => {
  it.each([
    ['3,12', ['3', '12']],
    ['', []],
    [null, []],
    ['3,,12,', ['3', '12']],
  ])('%j selects %j', (text, codes) => {
    expect(selectedCodesOf(text)).toEqual(codes);
  });

  it('writes both forms together; nothing chosen gives the empty text and an empty list', () => {
    const info = Healthinfo.fromJson({ occupational: '1' });
    applySelection(info, [
      { value: '3', title: '颈椎病' },
      { value: '12', title: '噪声聋' },
    ]);
    expect(info.toJson()).toMatchObject({ occupational: '3,12', occupationalList: [{ code: 3, name: '颈椎病' }, { code: 12, name: '噪声聋' }] });
    applySelection(info, []);
    expect(info.toJson()).toMatchObject({ occupational: '', occupationalList: [] });
  });
});

describe('GetHealthInformationViewModel', () => {
  it('two list loads leave exactly the second, codes written in decimal', async () => {
    const api = new HealthRecordApiFake();
    const vm = new GetHealthInformationViewModel(api);
    api.diseasesReply = () => OccupationalDiseaseBean.fromJson({ result: [{ code: 0, name: '甲' }, { code: 15, name: '乙' }] });
    await vm.getOccupationalDiseaseData();
    api.diseasesReply = () => OccupationalDiseaseBean.fromJson({ result: [{ code: 7, name: '丙' }] });
    await vm.getOccupationalDiseaseData();
    expect(vm.occupationalChoices).toEqual([{ value: '7', title: '丙' }]);
    api.diseasesReply = () => fakeFailure();
    await vm.getOccupationalDiseaseData();
    expect(vm.occupationalChoices).toEqual([{ value: '7', title: '丙' }]);
  });

  it.each([
    ['success', true, ['保存成功']],
    ['fail', false, []],
    [null, false, []],
  ])('a save answered %j reports %j and toasts %j', async (result, ok, toasts) => {
    const api = new HealthRecordApiFake();
    api.healthReply = () => HealthInformationBean.fromJson({ healthinfo: { gxy: '1', occupational: '3', occupationalList: [{ code: 3, name: '颈椎病' }] } });
    api.saveHealthReply = () => SuccessBean.fromJson({ result });
    const vm = new GetHealthInformationViewModel(api);
    await vm.getHealthInformation();
    expect(await vm.postOccupationalDiseaseData(null)).toBe(ok);
    expect(road.toasts.map((t) => t.msg)).toEqual(toasts);
    // without a change of the picker the loaded selection goes back as it came
    const sent = JSON.parse(api.callsOf('saveHealthInformation')[0][0] as string);
    expect(sent).toMatchObject({ gxy: '1', occupational: '3', occupationalList: [{ code: 3, name: '颈椎病' }] });
  });

  it('a record that does not come is said, and nothing can be saved over it; the next load brings it', async () => {
    const api = new HealthRecordApiFake();
    api.healthReply = () => fakeFailure();
    const vm = new GetHealthInformationViewModel(api);
    await vm.getHealthInformation();
    expect([vm.healthInformationBean, vm.loadFailed]).toEqual([null, true]);
    expect(await vm.postOccupationalDiseaseData(null)).toBe(false);
    expect(api.callsOf('saveHealthInformation')).toHaveLength(0);
    api.healthReply = () => HealthInformationBean.fromJson({ healthinfo: { gxy: '1' } });
    await vm.getHealthInformation();
    expect([vm.healthInformationBean?.healthinfo?.gxy, vm.loadFailed]).toEqual(['1', false]);
    api.healthReply = () => fakeFailure();
    await vm.getHealthInformation();
    expect([vm.healthInformationBean?.healthinfo?.gxy, vm.loadFailed]).toEqual(['1', false]);
  });

  it('a failed save keeps the edits and shows nothing', async () => {
    const api = new HealthRecordApiFake();
    api.healthReply = () => HealthInformationBean.fromJson({ healthinfo: {} });
    api.saveHealthReply = () => fakeFailure();
    const vm = new GetHealthInformationViewModel(api);
    await vm.getHealthInformation();
    vm.setAnswer('gtz', '1');
    expect(await vm.postOccupationalDiseaseData(null)).toBe(false);
    expect(vm.healthInformationBean?.healthinfo?.gtz).toBe('1');
    expect(road.toasts).toEqual([]);
  });
});
