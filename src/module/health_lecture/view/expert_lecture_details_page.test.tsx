/*
 * Checks how the address of the expert request ends and how the tabs turn. The first test mounts
 * the page under a given member id and reads the request log; the second sends touch events to the
 * tab view and reads which tab is marked as selected.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@demo/faults';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { ExpertLectureDetailsPage } from './expert_lecture_details_page';

signedInPageTests();

describe('the expert details page', () => {
  it.each([
    ['nobody logged in: "0"', '', '/302/0'],
    ['a member: the member id', '1000188', '/302/1000188'],
  ])('%s ends the address, and the introduction shows what came', async (_n, memberId, tail) => {
    setUpRequestRoad();
    // Has to be set before mounting, because the page reads the member id once, in onCreate.
    ConstKey.memberId = memberId;
    mountPage(() => <ExpertLectureDetailsPage id="302" />, '/HeathClass/ExpertIntroductionPage');
    // Comparing the whole filtered list also proves that the detail was asked for just once.
    await waitFor(() => expect(requestLog.map((r) => r.url).filter((u) => u.includes('findVoByIdAndMemberId'))).toEqual([expect.stringMatching(new RegExp(`${tail}$`))]), { timeout: 5000 });
    expect(await screen.findByText('骨科 · 脊柱外科', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('a swipe across the tab view turns the tabs as a tap does; a short one does not', async () => {
    setUpRequestRoad();
    mountPage(() => <ExpertLectureDetailsPage id="302" />, '/HeathClass/ExpertIntroductionPage');
    const view = await screen.findByTestId('expert-tab-view');
    const shown = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
    // Moving from 300 to 100 turns to the second tab and from 100 to 300 back to the first, while
    // the 30 pixels from 100 to 130 change nothing.
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(view, { touches: [{ clientX: from }] });
      fireEvent.touchEnd(view, { changedTouches: [{ clientX: to }] });
    };
    swipe(300, 100);
    expect(shown()).toBe('精彩课程');
    swipe(100, 130);
    expect(shown()).toBe('精彩课程');
    swipe(100, 300);
    expect(shown()).toBe('专家介绍');
    fireEvent.click(screen.getByRole('tab', { name: '精彩课程' }));
    expect(shown()).toBe('精彩课程');
  });
});
