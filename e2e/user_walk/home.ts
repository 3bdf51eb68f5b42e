/** Routes the home user walk (e2e/user_walk_home.e2e.ts) reaches by taps, tabs, entries or links. */
export const REACHED: readonly string[] = ['/General/Bottom_bar_view'];
