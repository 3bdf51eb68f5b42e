/*
 * Checks what the post page draws when its data fails to load or arrives in the wrong shape. The
 * first two groups hand one request path, a way to mount the page and a sign of success to the
 * shared load-error tests; the last feeds prepared answers to both requests and reads the
 * resulting text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { DynamicTextPage } from './dynamic_text_page';

signedInPageTests();

// The like button serves as the sign of success because it belongs to the post block, which is
// drawn only once a post is there.
describe('a post whose detail does not come', () => {
  loadErrorViewTests(
    [
      [
        'the post detail',
        'nm/moment/detail/M100001',
        () => mountPage(() => <DynamicTextPage textId="M100001" />, '/CirclePage/DynamicDetailsPage'),
        () => screen.findByTestId('detail-like', {}, { timeout: 5000 }),
      ],
    ],
    { counted: true },
  );
});

describe('a post whose comments do not come', () => {
  // Not "热门评论(8)" over no comments, nor "已展示全部评论" under none: the load error view.
  loadErrorViewTests(
    [
      [
        'the comments',
        'nm/reply/getHasChildListByPage',
        () => mountPage(() => <DynamicTextPage textId="M100001" />, '/CirclePage/DynamicDetailsPage'),
        () => screen.findAllByTestId('comment-row', {}, { timeout: 5000 }),
      ],
    ],
    { counted: true, absent: '已展示全部评论' },
  );
});

describe('a post whose texts come as objects', () => {
  // An object where text is expected; turned into a string without care it would read "[object
  // Object]".
  const odd = { text: '林晓岚' };
  it('draws them empty, never "[object Object]", and keeps the readable ones', async () => {
    setUpRequestRoad();
    const post = { id: 'M100001', momentMemberId: '1000201', memberNm: odd, memberSex: '0', sign: odd, content: '<p>今天走了一万步</p>', createDt: odd, forwardCreateUserId: '', likeCount: 3, shareCount: odd, replyCount: 1, likeStatus: '0' };
    const comment = { id: 'C1', memberId: '1000202', memberNm: '王丽华', content: odd, createDt: '2026-12-01 09:30', likeCount: odd, replyCount: 1, likeStatus: '0', child: [{ id: 'R1', memberNm: odd, memberNmtTo: '王丽华', content: '<p>同感</p>', createDt: odd, likeCount: 0 }] };
    // Both answers are ordinary successes, status 200 with code 0, so the fault hook only supplies
    // the data here. They have to be set before mounting, because the page requests both as soon
    // as it is created.
    setFault('nm/moment/detail/M100001', { kind: 'error', status: 200, body: { code: 0, data: post } }, 1);
    setFault('nm/reply/getHasChildListByPage', { kind: 'error', status: 200, body: { code: 0, data: [comment] } }, 1);
    mountPage(() => <DynamicTextPage textId="M100001" />, '/CirclePage/DynamicDetailsPage');
    expect(await screen.findByText('今天走了一万步', {}, { timeout: 5000 })).toBeInTheDocument();
    await screen.findByText('王丽华', {}, { timeout: 5000 });
    // Replies start folded, so the reply's text can be found only after this click.
    fireEvent.click(screen.getByText(/查看全部1条回复/));
    await screen.findByText('同感');
    expect(document.body.textContent).not.toContain('[object Object]');
    // getByText accepts exactly one match. In the prepared data only the post's like count is 3,
    // so this shows that a readable number survives next to the odd fields.
    expect(screen.getByText('3')).toBeInTheDocument();
  });
});
