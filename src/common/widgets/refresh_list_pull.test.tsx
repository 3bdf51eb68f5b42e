/*
 * Checks when a pull-down's indicator ends, measured against the moment the refresh request is
 * answered. A mocked pull-down shows its status in the page, and a fake page API first answers one
 * row, then holds the second request open. Each case looks at the status while that request hangs,
 * then lets the answer go and expects the new rows with the indicator complete.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import type { PageApi } from '@/baselib/net/send';
import { recordingFake } from '@/baselib/net/test/recording_fake';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { RefreshList, type RefreshListProps } from './refresh_list';
import type { RefreshStatus } from './refresh_style';

// The kit's pull-down, as it behaves: released, it shows "refreshing" until the promise of
// `onRefresh` settles, then "complete". A drag cannot be played in jsdom, a release can.
vi.mock('antd-mobile/es/components/pull-to-refresh', () => ({
  default: function PullToRefresh(props: { onRefresh: () => Promise<unknown>; renderText: (s: RefreshStatus) => ReactNode; children: ReactNode }) {
    const [status, setStatus] = useState<RefreshStatus>('pulling');
    // Calls `onRefresh` before its first await, so the request is already counted when the click
    // returns.
    const release = async () => {
      setStatus('refreshing');
      await props.onRefresh();
      setStatus('complete');
    };
    return (
      <div>
        <button type="button" onClick={() => void release()}>
          release
        </button>
        <div data-testid="refresh-header" data-status={status}>
          {props.renderText(status)}
        </div>
        {props.children}
      </div>
    );
  },
}));

interface Remedy {
  id: number;
  name: string;
}

class RemedyModel extends BaseViewModel<Remedy> {
  constructor() {
    super({ isShowLoading: false, pageSize: 10 });
  }
  getTag() {
    return 'RemedyModel';
  }
  getUrl() {
    return 'https://api.lanhe.invalid/api/test/remedies';
  }
}

const page = (names: string[]) => {
  const r = new HttpResultBean<unknown>(true);
  r.code = '0';
  // Ids restart at 1 on each page: two names give ids 1 and 2.
  r.list = names.map((name, i) => ({ id: i + 1, name }));
  return r;
};

describe('RefreshList pull-down', () => {
  // The boolean says whether the indicator must still be turning while the answer is held.
  it.each<[string, (m: RemedyModel) => Partial<RefreshListProps<Remedy>>, boolean]>([
    ['ends its indicator at once, the rows changing when the answer comes', () => ({}), false],
    ['ends its indicator at once with a load of its own', (m) => ({ onRefresh: () => m.onLoading() }), false],
    ['keeps its indicator until the answer where the list waits for it', () => ({ refreshEnds: 'withAnswer' }), true],
  ])('%s', async (_n, extra, waits) => {
    setUpRequestRoad();
    const model = new RemedyModel();
    const fake = recordingFake<PageApi>();
    // Set before the render, because the list starts its first load in its mount effect.
    model.pageApi = fake;
    fake.answer('page', page(['艾草足浴包']));
    // jsdom lays nothing out, so Virtuoso gets its sizes here: 900 / 30 leaves room for 30 rows,
    // more than the two expected. `refreshHeader` is given because the mock calls `renderText`
    // unconditionally.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 30 }}>
        <RefreshList model={model} itemContent={(_i, r) => <div data-testid="row">{r.name}</div>} refreshHeader={() => null} {...extra(model)} />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(1));
    fake.hold('page');
    fireEvent.click(screen.getByText('release'));
    expect(fake.count('page')).toBe(2);
    const status = () => screen.getByTestId('refresh-header').dataset.status;
    if (waits) {
      // A promise resolved too early would have turned the status to complete within this pause.
      await new Promise((r) => setTimeout(r, 30));
      expect(status()).toBe('refreshing');
    } else {
      await waitFor(() => expect(status()).toBe('complete'));
    }
    // The old row stays on screen while the refresh is unanswered.
    expect(screen.getByText('艾草足浴包')).toBeInTheDocument();
    await act(async () => fake.held('page')[0].release(page(['薄荷舒缓膏', '姜汁暖贴'])));
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2));
    expect(status()).toBe('complete');
  });
});
