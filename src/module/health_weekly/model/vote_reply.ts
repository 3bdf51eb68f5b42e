import { isJsonMap, recordClass, type JsonMap } from '@/common/net/record/record';

/** A vote reply read whatever its code: only the number 0 accepts; "data" the votes as sent. */
export class VoteReply extends recordClass('VoteReply', { code: 'any', message: 'any', data: 'any' }) {
  accepted(): boolean {
    return this.code === 0;
  }

  /** The server's words, when "message" is a text. */
  messageText(): string {
    return typeof this.message === 'string' ? this.message : '';
  }

  /** The votes of an accepted reply whose first vote has its option list; null otherwise. */
  votes(): JsonMap[] | null {
    if (!this.accepted() || !Array.isArray(this.data) || this.data.length === 0) return null;
    const votes = this.data.filter(isJsonMap);
    return votes.length > 0 && Array.isArray(votes[0].voteList) ? votes : null;
  }
}
