import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { fakeClassroomApi } from '@/module/classroom/data/classroom_api_fake';
import { CurrentScoreBean } from '@/module/classroom/model/current_score_bean';
import { ClassRoomViewModel } from '../view_model/class_room_view_model';
import { ClassRoomPage, ClassRoomPageController } from './class_room_page';

let paths: string[];
let leave: () => void;
let toasts: string[];

beforeEach(() => {
  paths = [];
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
  // The hub's courses come by the request road, not set up here: their gate draws the app's error view.
  vi.spyOn(BaseLibPlugin, 'resConfig', 'get').mockReturnValue(new ResConfigImpl());
  Application.router = { navigateTo: (_c: unknown, p: string) => (paths.push(p), new Promise<void>((r) => (leave = r))) } as unknown as Router;
});
afterEach(() => vi.restoreAllMocks());

function mount(score: CurrentScoreBean) {
  const api = fakeClassroomApi({ currentScore: score });
  vi.spyOn(ClassRoomPage, 'createViewModel').mockImplementation(() => new ClassRoomViewModel(api));
  mountRootNavigator(<ClassRoomPage controller={new ClassRoomPageController()} onMoreTraining={() => {}} onExamArrangement={() => {}} />);
  return api;
}

describe('five quick taps on "每日答题"', () => {
  it('ask the credit once and open the daily questions once; the tile is free again once they are closed', async () => {
    const api = mount(CurrentScoreBean.fromJson({ enterAble: true, dayScore: 2, maxScore: 10 }));
    const tile = await screen.findByTestId('daily-answer');
    api.hold('currentScore');
    for (let i = 0; i < 5; i += 1) fireEvent.click(tile);
    expect(api.count('currentScore')).toBe(1);
    await act(async () => api.release('currentScore'));
    await waitFor(() => expect(paths).toHaveLength(1));
    fireEvent.click(tile);
    expect([api.count('currentScore'), paths.length]).toEqual([1, 1]);
    await act(async () => leave());
    fireEvent.click(tile);
    await waitFor(() => expect(paths).toHaveLength(2));
    expect(api.count('currentScore')).toBe(2);
  });
});
