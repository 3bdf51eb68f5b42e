/** Routes the circle_classroom user walk (e2e/user_walk_circle_classroom.e2e.ts) reaches by taps, tabs, entries or links. */
export const REACHED: readonly string[] = [];
