/*
 * Runs dialogs against a real Navigator and judges them by the length of its route stack. Each
 * test mounts a fresh Navigator through mountNavigator, opens dialogs or pages on it, then taps
 * barriers, calls close or asks for a pop. The route count shows whether exactly one route left,
 * and the promises show when a dialog has settled. State changes are wrapped in act so React has
 * applied them before the next expectation.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { permissions } from '@/platform/permissions';
import { PermissionUtils } from '@/baselib/util/permission_utils';
import { ProgressDialog } from '@/common/widgets/progress_dialog';
import { openBaseDialog } from './base_dialog';

function mountNavigator() {
  render(<Navigator navigatorKey={navigatorKey} initialRoute={() => new PageRoute({ builder: () => <p>商品详情</p>, transition: 'none' })} />);
  // Read only after the render, since the assertion relies on a mounted Navigator. The stack
  // starts at 1, so later counts are 1 plus the pages and dialogs opened.
  const nav = navigatorKey.currentState!;
  expect(nav.routes).toHaveLength(1);
  return nav;
}

describe('base dialogs on the navigator', () => {
  it('the progress dialog is a modal route that the back action does not close', async () => {
    const nav = mountNavigator();
    const d = new ProgressDialog(navigatorKey.currentContext);
    let gone = false;
    act(() => void d.show(() => {}, 0xff333333, 0xff44c8b0, 0xff999999).then(() => (gone = true)));
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('准备下载')).toBeInTheDocument();
    // The pop is awaited inside act, so a route that did leave would already be missing from the
    // count below.
    await act(async () => void (await nav.maybePop()));
    fireEvent.click(document.querySelector('[data-barrier]')!);
    expect(nav.routes).toHaveLength(2);
    act(() => d.close());
    await waitFor(() => expect(gone).toBe(true));
    expect(nav.routes).toHaveLength(1);
  });

  it('a rationale panel tapped away during the question leaves the page in place', async () => {
    const nav = mountNavigator();
    act(() => void nav.push(new PageRoute({ builder: () => <p>扫一扫</p>, transition: 'none' })));
    // Keeps the system question pending until the test calls answer, which leaves time to tap the
    // barrier in between.
    let answer!: (s: 'denied') => void;
    permissions.set({
      platform: () => 'android',
      status: async () => 'denied',
      request: () => new Promise((r) => (answer = r)),
      openAppSettings: async () => {},
    });
    let result: boolean | undefined;
    await act(async () => void PermissionUtils.requestPermission('camera', navigatorKey.currentContext).then((r) => (result = r)));
    expect(nav.routes).toHaveLength(3);
    expect(screen.getByText('相机权限用于拍照、扫描二维码、视频通话等。')).toBeInTheDocument();
    // The tap takes the stack from 3 to 2. When the answer arrives, requestPermission still calls
    // close on the panel; a second pop there would drop the count to 1 and remove the page
    // underneath.
    act(() => void fireEvent.click(document.querySelector('[data-barrier]')!));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    await act(async () => answer('denied'));
    expect(result).toBe(false);
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('扫一扫')).toBeInTheDocument();
  });

  it('only the top barrier answers: a dismissible dialog closes on it, another one does not; done settles after closing', async () => {
    const nav = mountNavigator();
    let a!: ReturnType<typeof openBaseDialog>;
    let b!: ReturnType<typeof openBaseDialog>;
    act(() => void (a = openBaseDialog(null, () => <span>可关闭</span>)));
    act(() => void (b = openBaseDialog(null, () => <span>不可关闭</span>, { barrierDismissible: false, barrierColor: 'transparent' })));
    const barriers = () => [...document.querySelectorAll<HTMLElement>('[data-barrier]')];
    expect(barriers()[1].style.background).toBe('transparent');
    // Barriers come in document order, so index 1 belongs to b, opened last with
    // barrierDismissible false.
    act(() => fireEvent.click(barriers()[1]));
    expect(b.closed).toBe(false);
    // Closing twice must remove one route only, or a would go along with b.
    act(() => {
      b.close();
      b.close();
    });
    await act(async () => b.done);
    expect(b.closed).toBe(true);
    act(() => fireEvent.click(barriers()[0]));
    await act(async () => a.done);
    expect(nav.routes).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('可关闭')).toBeNull());
  });
});
