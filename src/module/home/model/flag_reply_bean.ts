import { recordClass } from '@/common/net/record/record';

/** A REST reply whose "data" is the text "1" for yes (an activity runs, a new member). */
export class FlagReplyBean extends recordClass('FlagReplyBean', { data: 'any' }) {
  isYes(): boolean {
    return this.data === '1';
  }
}
