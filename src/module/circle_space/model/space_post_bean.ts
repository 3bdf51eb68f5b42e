import { InteractiveCircleBean } from '@/module/circle';

/**
 * A post object of my space's lists, read for its card. The space takes its posts as they come:
 * a value of the wrong kind leaves that field empty (and is logged), the post itself is drawn.
 */
export class SpacePostBean extends InteractiveCircleBean {
  static override readonly recordName = 'SpacePostBean';
  static override readonly strict = false;
  static override readonly failsList = false;
}
