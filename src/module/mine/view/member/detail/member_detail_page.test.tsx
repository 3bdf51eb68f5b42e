/*
 * Tests the member detail page when either shop's lookup fails, and the order of its opening
 * steps. The member comes in as route arguments, so his own fields must show whatever the shops
 * answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { settings } from '@/common/config/settings';
import { MemberDetailPage } from './member_detail_page';

/**
 * Both shops use this ending; the base URL in front tells them apart.
 */
const LOOKUP = 'getMemberDetailByOpenId.ajax';
const MEMBER = { memberId: 2000101, memberNm: '沈若溪', memberMobile: '13757120416', memberSex: '女', rankName: 'VIP会员', activated: '00' };
const mount = () => mountPage(() => <MemberDetailPage />, '/MyPage/MemberListPage/MemberDetailPage', MEMBER);
const lookedUp = async () => {
  // Needs a visible character after the colon, so the label alone does not pass.
  await screen.findByText(/邀请人：\S/, {}, { timeout: 5000 });
  await waitFor(() => expect(screen.queryByText(/~加载失败/)).toBeNull(), { timeout: 5000 });
  // What came with the route stays whatever the shops answer.
  expect(screen.getByText('联系方式： 13757120416')).toBeTruthy();
};

signedInPageTests();

loadErrorViewTests(
  [
    ['a member the health mall does not answer for', settings.healthMallBaseUrl + LOOKUP, mount, lookedUp],
    ['a member the pharmacy mall does not answer for', settings.pharmacyMallBaseUrl + LOOKUP, mount, lookedUp],
  ],
  { counted: true },
);

describe('opening the member detail', () => {
  it('reads the route member and asks both shops only once the first frame is drawn', async () => {
    setUpRequestRoad();
    const frames: FrameRequestCallback[] = [];
    // Holds frames back; push returns the new length, which serves as a non-zero handle.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    try {
      mount();
      await screen.findByText('会员详情');
      const asked = () => requestLog.filter((r) => r.url.includes(LOOKUP)).length;
      expect(asked()).toBe(0);
      expect(screen.queryByText('沈若溪')).toBeNull();
      // Restored before the held callbacks run, so frames requested from then on are real.
      frame.mockRestore();
      act(() => frames.splice(0).forEach((cb) => cb(performance.now())));
      // Checked without waiting: the name needs no answer from a shop.
      expect(screen.getByText('沈若溪')).toBeTruthy();
      await waitFor(() => expect(asked()).toBe(2), { timeout: 5000 });
      await lookedUp();
    } finally {
      frame.mockRestore();
    }
  });
});
