/** Routes the mine user walk (e2e/user_walk_mine.e2e.ts) reaches by taps, tabs, entries or links. */
export const REACHED: readonly string[] = [];
