/*
 * Renders the rules panel with a fake keyboard and checks that its bottom padding follows the
 * keyboard height and that closing it leaves no listener.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { keyboardInsets } from '@/platform/keyboard';
import { FakeKeyboardInsets } from '@/platform/keyboard_fake';
import { CrowdRules } from './active_product_list_page';

// The inset source is shared by the module, so the fake must not outlast its test.
afterEach(() => keyboardInsets.reset());

it('the rules panel rides on the keyboard: lifted by its height while it shows, down when it goes, no listener once closed', () => {
  const keyboard = new FakeKeyboardInsets();
  keyboardInsets.set(keyboard);
  const { unmount } = render(<CrowdRules close={() => {}} />);
  const lift = screen.getByTestId('crowd-rules-lift');
  // Taken before the keyboard moves, which gives the first '0px'.
  const lifted: string[] = [lift.style.paddingBottom];
  for (const h of [300, 0]) {
    act(() => keyboard.show(h));
    lifted.push(lift.style.paddingBottom);
  }
  expect(lifted).toEqual(['0px', '300px', '0px']);
  expect(screen.getByTestId('crowd-rules').textContent).toContain('活动规则');
  unmount();
  expect(keyboard.listening).toBe(0);
});
