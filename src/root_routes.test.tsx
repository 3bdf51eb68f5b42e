/*
 * Mounts a navigator with the app's own route table and opens pages by name, through the same
 * global key the app uses. The first test follows the arguments of "/mine" into the page's
 * nickname; the second checks that an unknown name leaves the stack alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import type { NavigatorState } from '@/baselib/navigation/navigator_state';
import { PageRoute } from '@/baselib/navigation/route';
import { ConstKey } from '@/common/util/const_key';
import { MemberCenter } from '@/module/mine';
import { rootRoutes } from './app';

function mount(): NavigatorState {
  render(<Navigator initialRoute={() => new PageRoute({ builder: () => <div>首页</div>, settings: { name: '/' }, transition: 'none' })} navigatorKey={navigatorKey} routes={rootRoutes} />);
  return navigatorKey.currentState as NavigatorState;
}

// A static field outlives the test that sets it, so it is emptied after each one.
afterEach(() => {
  ConstKey.employeeType = '';
});

describe('the root navigator\'s named route "/mine"', () => {
  // The last row is a plain object with the record's field name: its nickname must not be shown,
  // so looking like the record is not enough.
  it.each([
    ['a member-centre record', MemberCenter.fromJson({ memberNickName: '晓岚爱养生', userImg: '' }), '晓岚爱养生'],
    ['no arguments', undefined, ''],
    ['arguments that are no record', { memberNickName: '冒名' }, ''],
  ])('opens the personal-information page with %s', async (_n, args, nickname) => {
    ConstKey.employeeType = 'hy';
    const nav = mount();
    act(() => void nav.pushNamed('/mine', args));
    // An expected string matches as a substring, and an empty one would match any text; the
    // pattern /^$/ insists on no text at all.
    expect(await screen.findByTestId('informal-nickname')).toHaveTextContent(nickname === '' ? /^$/ : nickname);
    expect(screen.getByText('我的业务员')).toBeInTheDocument();
    expect(nav.top?.name).toBe('/mine');
  });

  it('a name the navigator does not know throws', () => {
    const nav = mount();
    expect(() => nav.pushNamed('/General/my_message_page')).toThrow(/no route named/);
    // Only the initial route is left, so the failed push added nothing before it threw.
    expect(nav.routes).toHaveLength(1);
  });
});
