import { InteractiveCircleBean } from '@/module/circle';

/**
 * A post object of my space's lists, read for its card. The list replies are held to the post
 * record's kinds when they come (`spacePostsReply`); the card reads what the list kept.
 */
export class SpacePostBean extends InteractiveCircleBean {
  static override readonly recordName = 'SpacePostBean';
  static override readonly strict = false;
  static override readonly failsList = false;
}
