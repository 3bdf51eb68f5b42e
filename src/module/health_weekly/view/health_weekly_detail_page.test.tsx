/*
 * Mounts the issue page in a navigator and checks what it shows and which requests it sends. The
 * login state and the module switch are static fields of ConstKey, set before a page is mounted
 * and reset after the test. Requests are read from the shared request log, and the share test
 * replaces the login page with a recorder.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { Navigator } from '@/baselib/navigation/navigator';
import { GlobalNavigatorKey, navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { HealthWeeklyDetailPage } from './health_weekly_detail_page';

/**
 * The default key belongs to this one mount; the share test hands in the app-wide navigatorKey
 * instead.
 */
function mount(id: string, key = new GlobalNavigatorKey()) {
  render(
    <Navigator
      initialRoute={() => new PageRoute({ builder: () => <HealthWeeklyDetailPage id={id} title="养生周刊" />, settings: { name: '/NutritionEraDetailPage' }, transition: 'none' })}
      navigatorKey={key}
    />,
  );
}

const asked = (part: string) => requestLog.filter((r) => r.url.includes(part)).length;

// Start state: nobody logged in, and srcHiddenStatus17 at '1', which turns the comment module on.
beforeEach(() => {
  setUpRequestRoad();
  ConstKey.token = '';
  ConstKey.memberId = '';
  ConstKey.hideData = [{ srcHiddenStatus17: '1' }];
});
afterEach(() => {
  ConstKey.hideData = [];
  ConstKey.token = '';
  ConstKey.memberId = '';
  ConstKey.memberCd = '';
  Utils.setLoginPageOpener(null);
});

describe('the issue page', () => {
  it.each(['5a', '', '-1'])('an id %j that names no number shows an empty page and asks nothing', async (id) => {
    mount(id);
    await screen.findByText('养生周刊');
    // A request that must not happen cannot be awaited, so the test gives a late one 50 ms to
    // reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestLog).toHaveLength(0);
    expect(screen.queryByTestId('issue-pages')).toBeNull();
  });

  it('a visit without a member asks no reward setting; the pages, counter, vote link and comments show', async () => {
    mount('5202');
    await waitFor(() => expect(screen.getByTestId('page-counter')).toHaveTextContent('1/6'));
    expect(screen.getByText('去投票>>')).toBeInTheDocument();
    await screen.findByText(/^热门评论\(\d+\)$/);
    expect(screen.getByTestId('issue-bottom-bar')).toBeInTheDocument();
    // By now the pages and the comment title are up, so the page has had its chance to ask for the
    // reward setting.
    expect(asked('getSettingMinute')).toBe(0);
  });

  it('with the comment module off there is no comment block and no bottom bar, yet the comments are loaded', async () => {
    ConstKey.hideData = [{ srcHiddenStatus17: '0' }];
    mount('5202');
    await waitFor(() => expect(screen.getByTestId('page-counter')).toHaveTextContent('1/6'));
    // Hiding the block does not stop the load: onCreate asks for the comments without looking at
    // the switch.
    await waitFor(() => expect(asked('findCommentListVoByPageForApp')).toBe(1));
    expect(screen.queryByTestId('issue-bottom-bar')).toBeNull();
    expect(screen.queryByText(/^热门评论/)).toBeNull();
  });

  describe('the share button', () => {
    // The share sheet is a route of the app's root navigator: the page stands on it here.
    const shareSheet = () => screen.queryByRole('dialog', { name: '分享至' });

    it("a logged-in member's tap opens the share sheet; a logged-out tap asks for the login and shares nothing", async () => {
      const logins: unknown[] = [];
      Utils.setLoginPageOpener(async (context) => void logins.push(context));
      ConstKey.token = 'demo-token';
      ConstKey.memberId = '1000188';
      ConstKey.memberCd = '13800138000';
      mount('5202', navigatorKey);
      await waitFor(() => expect(screen.getByTestId('page-counter')).toHaveTextContent('1/6'));
      act(() => fireEvent.click(screen.getByTestId('issue-share')));
      expect(await screen.findByRole('dialog', { name: '分享至' })).toBeInTheDocument();
      expect(logins).toEqual([]);
      // The sheet has to be gone before the logged-out tap, or the last check would find this one.
      act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
      await waitFor(() => expect(shareSheet()).toBeNull());

      // Clearing the token is enough to count as logged out; memberId and memberCd stay set.
      ConstKey.token = '';
      act(() => fireEvent.click(screen.getByTestId('issue-share')));
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(logins).toHaveLength(1);
      expect(shareSheet()).toBeNull();
    });
  });
});
