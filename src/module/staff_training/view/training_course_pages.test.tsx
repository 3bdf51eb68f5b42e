/*
 * Mounts training pages against the demo server and checks two things: which play-back id a page
 * reports for a course without one, and which tab is selected after a change of category. The
 * first test swaps in a recording watch report and a fake router, so a tap on a card plays the
 * whole trip to the live page and back. The second overrides one server answer to get categories
 * with enough tabs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { setWatchReport, type WatchReport } from '@/module/live';
import { LecturerTrainListPage } from './lecturer_train_list_page';
import { StaffTrainingMorePage } from './staff_training_more_page';
import { TrainingLecturePage } from './training_lecture_page';

signedInPageTests();
beforeEach(() => void setUpRequestRoad());
afterEach(() => {
  // The report is set for the whole module, so it is taken out again; otherwise the next test
  // would still write into this one's list.
  setWatchReport(null);
  vi.restoreAllMocks();
});

/**
 * Used to find the card by its text, so it has to match the course name in the demo data.
 */
const course = '走进岚禾：我们的使命与愿景';

/** What a page hands the watch statistics: the position reports with their play-back ids. */
function recordingReport() {
  const positions: { liveOnlyId: string; playBackId: string }[] = [];
  const report: WatchReport = {
    // These two calls only succeed; nothing is recorded, so positions holds just what
    // updateLiveTime receives.
    viewCount: () => Promise.resolve(true),
    updateTime: () => Promise.resolve(true),
    updateLiveTime: (_liveId, liveOnlyId, _duration, playBackId) => {
      positions.push({ liveOnlyId, playBackId });
      return Promise.resolve(true);
    },
  };
  return { report, positions };
}

describe('a course that comes back from its live page', () => {
  // The demo course has no play-back id for this member: each page reports it as its own copy says.
  it.each<[string, string, () => ReactNode]>([
    ['the courses of a type', '0', () => <StaffTrainingMorePage firstTypeId="11" secondTypeId="111" />],
    ['the lecturer courses', 'null', () => <LecturerTrainListPage id="501" />],
    ['the lecturer', 'null', () => <TrainingLecturePage id="501" />],
  ])('%s report a course without play-back id as "%s"', async (_n, playBackId, page) => {
    const { report, positions } = recordingReport();
    // Has to be in place before the tap, since the report goes out as soon as the live page comes
    // back.
    setWatchReport(report);
    mountPage(page, '/test/training');
    // The cards appear only after the list has been answered, hence the wait of up to five
    // seconds.
    const card = (await screen.findAllByTestId('course-card', {}, { timeout: 5000 })).find((c) => c.textContent?.includes(course))!;
    // The live page comes back with the watch of the whole four seconds.
    Application.router = { navigateTo: () => Promise.resolve({ duration: 4, position: 4, times: 4 }), pop: () => {} } as unknown as Router;
    // The router above was replaced after mounting, so this tap's navigation resolves at once with
    // duration 4 and position 4.
    await act(async () => fireEvent.click(card));
    // The report follows the tap asynchronously, so the check is repeated until it holds.
    // Comparing the whole array also rules out a second report.
    await vi.waitFor(() => expect(positions).toEqual([{ liveOnlyId: '9101', playBackId }]));
  });
});

describe('the lecturer courses by category', () => {
  it('a new category selects its first tab, whichever tab the one before had', async () => {
    // Both categories have two tabs, so index 1 exists in each. If the old index were kept, the
    // last check would find 消费者权益 instead of 广告法.
    demoServer.use(
      http.post(`${settings.restOrigin}/api//employeeClassificationType/getHostRelationFirstType/:id`, () =>
        HttpResponse.json({
          code: 0,
          message: '操作成功',
          data: [
            { id: 11, typeName: '新员工入职', second: [{ id: 111, typeName: '企业文化' }, { id: 112, typeName: '规章制度' }] },
            { id: 14, typeName: '合规培训', second: [{ id: 141, typeName: '广告法' }, { id: 142, typeName: '消费者权益' }] },
          ],
        }),
      ),
    );
    mountPage(() => <LecturerTrainListPage id="501" />, '/test/training');
    const categories = await screen.findByTestId('lecturer-categories');
    fireEvent.click(await within(categories).findByText('新员工入职', {}, { timeout: 5000 }));
    fireEvent.click(within(screen.getByTestId('lecturer-second-tabs')).getByText('规章制度'));
    // A function, because the strip has to be read anew after each tap; getByRole throws unless
    // exactly one tab is selected.
    const selected = () => within(screen.getByTestId('lecturer-second-tabs')).getByRole('tab', { selected: true }).textContent;
    // Proves that the selection has left the first tab; without this the final check could pass
    // with no reset at all.
    expect(selected()).toBe('规章制度');
    fireEvent.click(within(categories).getByText('合规培训'));
    expect(selected()).toBe('广告法');
  });
});
