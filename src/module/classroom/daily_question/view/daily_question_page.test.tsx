import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setFault } from '@demo/faults';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { PageRoute } from '@/baselib/navigation/route';
import { failureKinds, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { loginDemoStaff } from '@/module/classroom/data/classroom_test_support';
import { DailyQuestionPage } from './daily_question_page';

// The pages draw the app's configured load error view, as after the app's start.
beforeAll(() => BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} }));
beforeEach(async () => {
  setUpRequestRoad();
  await loginDemoStaff();
});

describe('the daily question page', () => {
  it.each(failureKinds)('%s: after the start dialog the load error view, whose tap loads the set again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault('examPractice/getPractice', fault, 1);
    const { nav } = mountRootNavigator(<div>首页</div>);
    act(() => void nav.push(new PageRoute({ builder: () => <DailyQuestionPage dayScore={0} maxScore={5} />, settings: { name: '/General/daily_question_page' }, transition: 'none' })));
    fireEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    setUpRequestRoad();
    fireEvent.click(failure);
    expect(await screen.findByRole('button', { name: '下一题' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
