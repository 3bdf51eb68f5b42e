/*
 * Opens the album on a captured reply and follows one tap into the large view. It checks the
 * request body, the day labels, which picture is current, its counts and the cleaned topic text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureWire, setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ConstKey } from '@/common/util/const_key';
import { MyAlbumPage } from './my_album_page';
import styles from './my_album_page.module.css';

/**
 * The counts differ by a factor of ten, so picture 3 carries 3, 30 and 300, and two counts swapped
 * on screen would be noticed.
 */
const picture = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `M${n}`,
  imgUrl: `https://img.invalid/${n}.png`,
  content: `第${n}张`,
  forwardCount: n,
  likeCount: n * 10,
  replyCount: n * 100,
  momentType: '0',
  ...extra,
});

beforeEach(() => {
  setUpRequestRoad();
  // The album request takes its memberId from this shared value, which the expected body repeats.
  ConstKey.memberId = '1000188';
});

async function openAlbum(data: Record<string, unknown>) {
  const seen = captureWire({ code: 0, data });
  mountRootNavigator(<MyAlbumPage />);
  // Waits for one group per key of the reply; a day with an empty list counts too.
  await waitFor(() => expect(screen.getAllByTestId('album-day').length).toBe(Object.keys(data).length));
  return seen;
}

describe('my album', () => {
  it('groups by the reply’s days with their labels, and the large view opens on the picture tapped, every picture of its day a page', async () => {
    // The label drops the year for days of the current year, so the first key is built from
    // today's year; a fixed one would stop matching next year.
    const thisYear = new Date().getFullYear();
    const topic = picture(3, { content: '<span class="s-topic-list" >#"春季养生"#</span>散步' });
    const seen = await openAlbum({ [`${thisYear}-03-02`]: [picture(1), picture(2), topic, picture(4)], '2019-11-30': [] });
    expect(seen.map((r) => r.body)).toEqual([{ memberId: '1000188' }]);
    const days = screen.getAllByTestId('album-day');
    expect(days.map((d) => d.querySelector(`.${styles.labels}`)?.textContent)).toEqual(['03月', '2019年11月']);

    const cells = days[0].querySelectorAll(`.${styles.cell}`);
    expect(cells).toHaveLength(4);
    act(() => fireEvent.click(cells[2]));
    const big = await screen.findByRole('dialog', { name: '大图' });
    // The pattern matches both ids, dot and dot-current, so their order tells which page is shown.
    const dots = () => within(big).getAllByTestId(/^dot/).map((d) => d.dataset.testid);
    expect(dots()).toEqual(['dot', 'dot', 'dot-current', 'dot']);
    expect(within(big).getByTestId('big-counts').textContent).toBe('转发3点赞30评论300');
    // The post has quotes inside the topic marks; they are gone here because AlbumText strips
    // them.
    const span = within(big).getByText('#春季养生#');
    expect(span.className).toBe(styles.topic);

    // Every picture of the day is a page of the pager; a swipe turns it (the browser flow swipes).
    expect(within(big).getByTestId('big-pager').querySelectorAll('.network-image')).toHaveLength(4);
  });
});
