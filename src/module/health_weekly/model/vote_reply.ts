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

  /**
   * The votes of an accepted reply whose first vote has its option list, each option with its
   * share; null otherwise.
   */
  votes(): JsonMap[] | null {
    if (!this.accepted() || !Array.isArray(this.data) || this.data.length === 0) return null;
    const votes = this.data.filter(isJsonMap);
    const options = votes[0]?.voteList;
    if (!Array.isArray(options)) return null;
    return options.every((o) => isJsonMap(o) && votePercent(o.progress) !== null) ? votes : null;
  }
}

/** An option's "progress", a percentage as a number or as the text of one; null when it is neither. */
export function votePercent(progress: unknown): number | null {
  const n = typeof progress === 'number' ? progress : typeof progress === 'string' && progress.trim() !== '' ? Number(progress) : NaN;
  return Number.isFinite(n) ? n : null;
}
