import { registerCircleBeans } from '@/module/circle';

/**
 * The beans my space asks the request layer for. They are the circle's own member-row beans,
 * so registering them is the circle's registration. Safe to call twice.
 */
export function registerSpaceBeans(): void {
  registerCircleBeans();
}
