/*
 * Checks on a real navigator, with routes that draw nothing, how many routes remain after closing
 * a page together with those beneath it.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '@/baselib/navigation/navigator_state';
import { ModalRoute, PageRoute, type Route } from '@/baselib/navigation/route';
import { closeThrough } from './coin_dialogs';

const page = (name: string) => new PageRoute({ builder: () => null, settings: { name }, transition: 'none' });
const dialog = (name: string) => new ModalRoute({ kind: 'dialog', builder: () => null, settings: { name }, duration: 0 });

function stack(...routes: Route[]): NavigatorState {
  const nav = new NavigatorState();
  for (const r of routes) void nav.push(r);
  return nav;
}

describe('closing a page with the ones under it', () => {
  // The result page sits at index 2, so 0 below keeps two routes and 1 keeps one; 5 would give -3,
  // which is raised to 1.
  it.each([
    ['the result page alone', 0, ['hub', 'challenge']],
    ['the result page and the challenge under it', 1, ['hub']],
    ['never the first page', 5, ['hub']],
  ])('%s', (_n, below, left) => {
    const result = page('result');
    const nav = stack(page('hub'), page('challenge'), result);
    closeThrough(result, below);
    expect(nav.routes.map((r) => r.name)).toEqual(left);
  });

  it('takes a dialog left above the page with it', () => {
    const result = page('result');
    const nav = stack(page('hub'), page('challenge'), result, dialog('grant'));
    // The dialog at index 3 is popped first, since closing works from the top down to one route.
    closeThrough(result, 1);
    expect(nav.routes.map((r) => r.name)).toEqual(['hub']);
  });

  it('does nothing for a page already gone', () => {
    const gone = page('result');
    const nav = stack(page('hub'), page('challenge'), gone);
    nav.pop();
    // The popped page is no longer in the stack, so nothing further closes.
    closeThrough(gone, 1);
    expect(nav.routes.map((r) => r.name)).toEqual(['hub', 'challenge']);
  });
});
