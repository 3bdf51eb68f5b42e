/*
 * Checks the app-update dialog from its text helper up to its hold on the back key. The dialog
 * tests mount a root navigator, show a record through UpdateDialog.show, press the buttons by
 * their labels and read what reached the launcher and the stored settings. The last group drives a
 * bare NavigatorState instead, so that the route order itself can be compared. UpdateDialog keeps
 * its open entry in a static field that outlives a test, which is why every test ends by removing
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { UpdateDialog, releaseText } from './update_dialog';
import { urlLauncher } from '@/platform/url_launcher';
import { SpUtils } from '@/baselib/util/sp_utils';
import { NavigatorState } from '@/baselib/navigation/navigator_state';
import { PageRoute } from '@/baselib/navigation/route';
import { navigatorKey } from '@/baselib/navigation/navigator_key';

function fakeLauncher() {
  const opened: string[] = [];
  // The comma expression records the address and then answers true, as a launch that worked.
  urlLauncher.set({ canLaunch: async () => true, launch: async (u: string) => (opened.push(u), true) });
  return opened;
}

/**
 * Gives promise callbacks a turn inside act, so the state changes they cause are applied before
 * the next check.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Shown, as the splash page shows it. */
const show = (record: Record<string, unknown>) => act(() => UpdateDialog.show(record));
/** Gone, after its fade. */
const gone = () => waitFor(() => expect(screen.queryByTestId('update-dialog')).toBeNull());

// A dialog left open would make the next test's show() return at once and keep the old record on
// screen.
afterEach(async () => {
  UpdateDialog.removeUpdateDialog();
  await settle();
});

describe('releaseText', () => {
  // Splitting at "。" leaves an empty last piece when the text ends with one, hence the closing
  // break in the first row. The empty string still splits into one empty piece and gives a single
  // break, while undefined is no string and gives no text.
  it.each([
    ['两句话。第二句。', '\r\n两句话\r\n第二句\r\n'],
    ['没有句号', '\r\n没有句号'],
    [undefined, ''],
    ['', '\r\n'],
  ])('%s', (content, expected) => {
    expect(releaseText(content)).toBe(expected);
  });
});

describe('UpdateDialog', () => {
  // The void keeps the mount's result from being returned to vitest, which calls a function
  // returned by this hook as cleanup.
  beforeEach(() => void mountRootNavigator());

  it('optional update: upgrade opens the store and removes the dialog; one dialog at a time', async () => {
    const opened = fakeLauncher();
    show({ mobileVersion: '2.1.0', forceUpdate: '1', content: '修复问题。' });
    // Ignored, since an entry is already held: the title below still reads 2.1.0, not 9.9.9.
    show({ mobileVersion: '9.9.9', forceUpdate: '1' });
    expect(screen.getAllByTestId('update-dialog')).toHaveLength(1);
    expect(screen.getByText('是否升级到2.1.0版本?')).toBeInTheDocument();
    expect(screen.getByText('忽略此版本')).toBeInTheDocument();
    expect(screen.getByLabelText('关闭')).toBeInTheDocument();
    fireEvent.click(screen.getByText('升级'));
    await settle();
    expect(opened).toHaveLength(1);
    await gone();
    show({ mobileVersion: '2.2.0' });
    expect(screen.getByText('是否升级到2.2.0版本?')).toBeInTheDocument();
  });

  it('forced update ("2"): no ignore, no close, upgrade keeps it shown', async () => {
    const opened = fakeLauncher();
    show({ mobileVersion: '3.0.0', forceUpdate: '2' });
    expect(screen.queryByText('忽略此版本')).toBeNull();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    fireEvent.click(screen.getByText('升级'));
    await settle();
    expect(opened).toHaveLength(1);
    expect(screen.getByTestId('update-dialog')).toBeInTheDocument();
  });

  // The mode is compared strictly with the text "2", so the number 2 falls on the optional side.
  it.each<[string, unknown]>([
    ['"1"', '1'],
    ['absent', undefined],
    ['the number 2', 2],
  ])('forceUpdate %s is an optional update: ignore and close are offered', async (_name, forceUpdate) => {
    fakeLauncher();
    show({ mobileVersion: '3.0.0', forceUpdate });
    expect(screen.getByText('忽略此版本')).toBeInTheDocument();
    expect(screen.getByLabelText('关闭')).toBeInTheDocument();
    fireEvent.click(screen.getByText('升级'));
    await gone();
  });

  it('ignore stores the version; close stores nothing; absent version reads as empty', async () => {
    fakeLauncher();
    const set = vi.spyOn(SpUtils, 'setString');
    show({ forceUpdate: '0' });
    expect(screen.getByText('是否升级到版本?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('忽略此版本'));
    await settle();
    expect(set).toHaveBeenCalledWith('app_version_name', '');
    // Forgets the call made by the ignore button, so the last check speaks for the close button
    // alone.
    set.mockClear();
    await gone();
    show({ mobileVersion: '1.0.1' });
    fireEvent.click(screen.getByLabelText('关闭'));
    await settle();
    expect(set).not.toHaveBeenCalled();
    await gone();
  });
});

describe('UpdateDialog and the back key', () => {
  const page = (name: string) => new PageRoute({ builder: () => null, settings: { name }, transition: 'none' });

  it('pops nothing while shown; pages pushed meanwhile go beneath it; back works again once it is gone', async () => {
    fakeLauncher();
    const nav = new NavigatorState();
    // UpdateDialog finds its navigator through the shared key; detaching in the finally block
    // gives the key back even when a check fails.
    const detach = navigatorKey.attach(nav);
    try {
      nav.push(page('/General/Bottom_bar_view'));
      nav.push(page('/a'));
      UpdateDialog.show({ mobileVersion: '3.0.0', forceUpdate: '2' });
      // True means that the back press was taken, though no route has left.
      expect(await nav.maybePop()).toBe(true);
      nav.push(page('/b'));
      nav.pushReplacement(page('/c'));
      expect(await nav.maybePop()).toBe(true);
      // The dialog's route has no name and shows up as 'update'. '/b' was replaced by '/c', and
      // both went in beneath the dialog.
      expect(nav.routes.map((r) => r.name ?? 'update')).toEqual(['/General/Bottom_bar_view', '/a', '/c', 'update']);
      expect(UpdateDialog.isShowing).toBe(true);

      UpdateDialog.removeUpdateDialog();
      await settle();
      expect(UpdateDialog.isShowing).toBe(false);
      // Two presses take off '/c' and '/a', which shows that the block on back ended with the
      // dialog.
      await nav.maybePop();
      await nav.maybePop();
      expect(nav.routes.map((r) => r.name)).toEqual(['/General/Bottom_bar_view']);
    } finally {
      detach();
    }
  });
});
