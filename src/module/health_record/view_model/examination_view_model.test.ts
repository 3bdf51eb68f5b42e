/*
 * Runs the examination report view model against a fake API, covering queued deletions, paging
 * with reloads, picture uploads and saves. A test prepares or holds the fake's answers, calls the
 * view model, then compares the recorded calls with the resulting state and messages.
 * ToastUtils.show is replaced by a spy before each test, so messages land in the shared array,
 * which is emptied first to keep one test's messages out of the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { fakeFailure, fakeHealthRecordApi } from '../data/health_record_api_fake';
import { ExamReportBean, UploadImageBean } from '../model/exam_report_bean';
import { SuccessBean } from '../model/personal_info_bean';
import { GetExaminationViewModel } from './examination_view_model';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
});

describe('deleting a report', () => {
  it('five quick confirmations while it is out send one deletion and one reload', async () => {
    const api = fakeHealthRecordApi();
    const vm = new GetExaminationViewModel(api);
    api.hold('deleteExamReport');
    const taps = [1, 2, 3, 4, 5].map(() => vm.deleteReport(7));
    // deleteReport starts its request inside a then callback, so nothing is sent until one
    // microtask has passed. Without this wait the check below would see no call yet.
    await Promise.resolve();
    expect(api.calls('deleteExamReport')).toEqual([[7]]);
    api.release('deleteExamReport');
    await Promise.all(taps);
    expect([toasts, api.count('examReports')]).toEqual([['删除成功'], 1]);
  });

  it('another report confirmed while one is out is deleted after it, not dropped', async () => {
    const api = fakeHealthRecordApi();
    const vm = new GetExaminationViewModel(api);
    api.hold('deleteExamReport');
    const first = vm.deleteReport(7);
    // Id 8 is not among the pending ids, so it is chained behind 7 instead of joining it; a
    // repeated 7 would only get the current turn back.
    const second = vm.deleteReport(8);
    await Promise.resolve();
    // One at a time: the second waits for the first.
    expect(api.calls('deleteExamReport')).toEqual([[7]]);
    api.release('deleteExamReport');
    await Promise.all([first, second]);
    expect([api.calls('deleteExamReport'), toasts]).toEqual([[[7], [8]], ['删除成功', '删除成功']]);
  });
});

describe('paging the reports and uploading pictures', () => {
  const rows = (...ids: string[]) => ExamReportBean.fromJson({ data: { rows: ids.map((id) => ({ id, img_1: `/${id}.png`, img_2: '', img_3: `/${id}-3.png` })) } });

  it('page 1, then page 2 appended; an empty page says so, a page without rows changes nothing; a delete starts again at page 1', async () => {
    const api = fakeHealthRecordApi();
    // Answers are used up in order: page 1, page 2, an empty page, a reply without rows, then the
    // reload that follows the deletion.
    api.answer('examReports', rows('R1', 'R2'), rows('R3'), rows(), ExamReportBean.fromJson({}), rows('R1'));
    const vm = new GetExaminationViewModel(api);
    await vm.getExaminationData();
    await vm.onLoadingMore();
    expect([vm.reportRows.map((r) => r.id), vm.nextPage]).toEqual([['R1', 'R2', 'R3'], 3]);
    // empty slots are skipped, filled ones kept in slot order
    expect(vm.reportRows[0].pictures()).toEqual(['/R1.png', '/R1-3.png']);
    await vm.onLoadingMore();
    await vm.onLoadingMore();
    expect([vm.reportRows.map((r) => r.id), vm.nextPage, toasts]).toEqual([['R1', 'R2', 'R3'], 3, ['已经拉到底了']]);
    await vm.getExaminationDelete('R2');
    expect([vm.reportRows.map((r) => r.id), vm.nextPage]).toEqual([['R1'], 2]);
    // Page 3 is asked for twice because neither the empty page nor the one without rows moves the
    // counter. The final 1 is the reload, which also brings nextPage from 3 back to 2.
    expect(api.calls('examReports')).toEqual([[1], [2], [3], [3], [1]]);
  });

  it.each([
    ['a stored address', UploadImageBean.fromJson({ result: '/upload/exam/7.png' }), ['/upload/exam/7.png'], ['添加成功']],
    ['no address', UploadImageBean.fromJson({}), [], []],
    ['a failure', fakeFailure(), [], []],
  ])('an upload answered with %s adds %j and says %j', async (_, answer, images, said) => {
    const api = fakeHealthRecordApi({ uploadImage: answer });
    const vm = new GetExaminationViewModel(api);
    await vm.putImageViewModel('data:image/png;base64,AAAA');
    // Without a stored address nothing is added and nothing is toasted, since the method returns
    // before both steps.
    expect([vm.uploadedImages, toasts]).toEqual([images, said]);
  });

  it.each([
    ['success', true, ['保存成功']],
    ['fail', false, ['请求失败，请稍后重试']],
  ])('a report save answered %j reports %j and says %j', async (result, ok, said) => {
    const vm = new GetExaminationViewModel(fakeHealthRecordApi({ saveExamReport: SuccessBean.fromJson({ result }) }));
    expect([await vm.uploadExamReport('年度体检'), toasts]).toEqual([ok, said]);
  });

  it('a delete the server refuses changes nothing and is said as not done', async () => {
    const api = fakeHealthRecordApi({ deleteExamReport: SuccessBean.fromJson({ result: 'fail' }) });
    const vm = new GetExaminationViewModel(api);
    await vm.getExaminationDelete('R1');
    // The reload comes only after an accepted deletion, so a refusal leaves the count of list
    // requests at 0.
    expect([toasts, api.count('examReports')]).toEqual([['请求失败，请稍后重试'], 0]);
  });
});
