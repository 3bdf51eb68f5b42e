/*
 * Mounts the lecture hall inside a real navigator, with requests going through the test harness,
 * and checks both what is drawn and what is asked for. It first waits for each section's rows,
 * then fires a comment event and compares request counts taken before and after. The order
 * matters: the counts mean something only once the hall's first loads have been made.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { Navigator } from '@/baselib/navigation/navigator';
import { GlobalNavigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { CommentEvent } from '@/common/event/comment_event';
import { HealthLecturePage } from './health_lecture_page';

/**
 * Matches by substring, so the fragment must be specific: 'findTopListForApp' alone would count
 * article and expert requests together, which is why those two carry their controller's name.
 */
const asked = (part: string) => requestLog.filter((r) => r.url.includes(part)).length;

beforeEach(() => {
  setUpRequestRoad();
});

describe('the lecture hall', () => {
  it('shows its four sections; only the first three experts are hot; rows without audio keep the icon\'s space', async () => {
    render(
      <Navigator
        initialRoute={() => new PageRoute({ builder: () => <HealthLecturePage />, settings: { name: '/HeathClass/PopularSciencePage' }, transition: 'none' })}
        navigatorKey={new GlobalNavigatorKey()}
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId('hall-expert')).toHaveLength(5));
    // Five experts are drawn but three marks are expected, which pins the cut-off to the position
    // in the strip.
    expect(within(screen.getByTestId('hall-experts')).getAllByText('热门')).toHaveLength(3);
    for (const title of ['专家讲堂', '精彩讲座', '健康园地', '小视频']) expect(screen.getByText(title)).toBeInTheDocument();
    const corner = await screen.findAllByTestId('hall-corner-row');
    expect(corner.length).toBeGreaterThan(0);
    const withAudio = corner.filter((r) => within(r).queryByLabelText('可收听'));
    const without = corner.filter((r) => within(r).queryByTestId('listen-gap'));
    // A row showing neither the icon nor the gap would make this sum fall short of the row count.
    expect(withAudio.length + without.length).toBe(corner.length);
    expect(without.length).toBeGreaterThan(0);
    // Small-video rows carry no listen mark at all.
    for (const r of await screen.findAllByTestId('hall-video-row')) expect(within(r).queryByTestId('listen-gap')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('course-cell').length).toBeGreaterThan(0));
    // The hall builds its course section with the number 4, and the grid must not exceed it.
    expect(screen.getAllByTestId('course-cell').length).toBeLessThanOrEqual(4);

    // A comment posted on an article reloads the two article lists, nothing else.
    const paths = ['cmsArticle/findTopListForApp', 'findVideoTopListForApp', 'cmsExpertManage/findTopListForApp', 'cmsArticle/findListVoByPage'];
    // Counts are compared with this baseline because loading the hall has already made requests;
    // for example [1, 1, 1, 1] must become [2, 2, 1, 1].
    const before = paths.map(asked);
    eventBus.fire(new CommentEvent());
    await waitFor(() => expect(paths.map(asked)).toEqual([before[0] + 1, before[1] + 1, before[2], before[3]]));
  });
});
