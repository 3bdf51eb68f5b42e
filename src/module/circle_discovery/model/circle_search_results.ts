import { isJsonMap, recordClass, type JsonMap } from '@/common/net/record/record';

const maps = (v: unknown): JsonMap[] | undefined => (v === undefined || v === null ? [] : Array.isArray(v) ? v.filter(isJsonMap) : undefined);

/** The "data" of a search reply: its posts, members and forums, each object as sent (posts' pictures still a text). */
export class CircleSearchResults extends recordClass('CircleSearchResults', { momentList: 'any', userList: 'any', topicList: 'any' }) {
  /** The results of a reply's "data"; null when it is no object or one of its lists is neither missing nor a list. */
  static of(data: unknown): CircleSearchResults | null {
    if (!isJsonMap(data)) return null;
    const r = CircleSearchResults.fromJson(data);
    return r.posts() && r.members() && r.forums() ? r : null;
  }

  /** The objects of a list; none for a missing one, undefined for one that is no list. */
  posts(): JsonMap[] | undefined {
    return maps(this.momentList);
  }

  members(): JsonMap[] | undefined {
    return maps(this.userList);
  }

  forums(): JsonMap[] | undefined {
    return maps(this.topicList);
  }
}
