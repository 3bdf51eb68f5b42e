/** Routes the mall user walk (e2e/user_walk_mall.e2e.ts) reaches by taps, tabs, entries or links. */
export const REACHED: readonly string[] = [];
