import { expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { PutImageViewModel, SetUerNameViewModel } from './personal_info_view_models';

signedInPageTests();

// The member's profile saves: one that does not go through is told by the request layer, and no
// "修改成功" follows.
it.each<[string, string, () => Promise<unknown>, unknown]>([
  [
    'a nickname',
    'mobileMemberCenterAction.do',
    async () => {
      const vm = new SetUerNameViewModel();
      vm.newNickName = '晓岚';
      await vm.getPersonalInformal();
    },
    undefined,
  ],
  ['an avatar save', 'mobileHealthRecordAction.do', () => new PutImageViewModel().changeHeaderImage('/upload/avatar.png'), false],
  ['an avatar upload', 'mobileImageUploadAction.do', () => new PutImageViewModel().putImageViewModel('data:image/png;base64,AAAA'), null],
])('%s that fails is told by the request layer and not taken', async (_n, path, save, outcome) => {
  const road = setUpRequestRoad();
  setFault(path, { kind: 'error', status: 500 }, 1);
  expect(await save()).toBe(outcome);
  expect(road.toasts.map((t) => t.msg)).toEqual(['服务器错误（500），请稍后重试']);
});
