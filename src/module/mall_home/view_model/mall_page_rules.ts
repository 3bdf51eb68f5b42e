// What the mall page does with a requested tab and with a tab tap.

export const HOME_TAB = 1;
export const CART_TAB = 2;
export const CATEGORY_TAB = 3;
export const PERSONAL_TAB = 4;

const needsLogin = (i: number) => i === CART_TAB || i === PERSONAL_TAB;

/** The tab the page opens on: the requested one, but the home tab for 0 and for a tab that needs a login while none is held. */
export function initialTab(requested: number, token: string): number {
  // A link may carry any number; a page index past the five tabs would show nothing.
  if (!Number.isInteger(requested) || requested < 0 || requested > PERSONAL_TAB) return HOME_TAB;
  if (requested === 0) return HOME_TAB;
  if (needsLogin(requested) && token === '') return HOME_TAB;
  return requested;
}

export interface TabChoice {
  /** "返回": the page closes. */
  close: boolean;
  /** The login test runs (it opens the login page, with the back-home marker, when nobody is logged in). */
  loginTest: boolean;
}

/** Which steps a tab choice takes before the switch. */
export function tabChoice(i: number): TabChoice {
  return { close: i === 0, loginTest: needsLogin(i) };
}

/** Whether the page view moves: to any other tab, "返回" and a tab whose login test opened the login page included. */
export function shouldSwitch(i: number, selected: number): boolean {
  return i !== selected;
}

/** The tab a return to the page (or a switch) reloads: only the cart and the personal centre. */
export function reloadsOnResume(selected: number): boolean {
  return needsLogin(selected);
}
