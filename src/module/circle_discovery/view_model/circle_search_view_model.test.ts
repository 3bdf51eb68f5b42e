import { expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { CircleSearchViewModel } from './circle_search_view_model';

signedInPageTests();

it('a search that fails is told by the request layer', async () => {
  const road = setUpRequestRoad();
  setFault('api/nm/search/do', { kind: 'error', status: 500 }, 1);
  await new CircleSearchViewModel().getSearchContentData('睡眠');
  expect(road.toasts.map((t) => t.msg)).toEqual(['服务器错误（500），请稍后重试']);
});
