import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { fakeHealthRecordApi } from '../data/health_record_api_fake';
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
    const taps = [1, 2, 3, 4, 5].map(() => vm.deleting.execute(7));
    expect(api.calls('deleteExamReport')).toEqual([[7]]);
    api.release('deleteExamReport');
    await Promise.all(taps);
    expect([toasts, api.count('examReports')]).toEqual([['删除成功'], 1]);
  });
});
