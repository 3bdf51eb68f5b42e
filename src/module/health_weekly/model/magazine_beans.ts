import { recordClass } from '@/common/net/record/record';

// The weekly magazine's replies of the REST back end. A value of the wrong kind fails the reply.

/** One issue as its detail answers it. */
export class MagazineDetailBean extends recordClass(
  'MagazineDetailBean',
  {
    collectionCount: 'int',
    commentCount: 'int',
    createBy: 'text',
    enumType: 'text',
    expertId: 'int',
    headImg: 'text',
    id: 'int',
    isActive: 'text',
    isActivity: 'text',
    isCollect: 'text',
    isComment: 'text',
    isCurrent: 'text',
    isDelete: 'text',
    isEnableArticle: 'text',
    isEnableGoods: 'text',
    isRead: 'text',
    isTop: 'text',
    isUsableAudio: 'text',
    memberId: 'int',
    orgId: 'text',
    sort: 'int',
    title: 'text',
    typeId: 'int',
    url: 'text',
    viewCount: 'int',
  },
  { strict: true },
) {
  /** The page pictures in page order: "url" holds them as a JSON array of texts. */
  pageImages(): string[] {
    return decodePageImages(this.url);
  }
}

/** The page pictures of an issue's "url"; none, or text that is no array of texts, gives none. */
export function decodePageImages(url: string | null | undefined): string[] {
  let value: unknown;
  try {
    value = JSON.parse(url ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is string => typeof v === 'string');
}

/** One issue of the current and earlier issue lists. */
export class CurrentMagazineBean extends recordClass(
  'CurrentMagazineBean',
  {
    expertId: 'int',
    headImg: 'text',
    id: 'int',
    isCurrent: 'text',
    memberId: 'int',
    sort: 'int',
    title: 'text',
    typeId: 'int',
  },
  { strict: true },
) {}

/** One vote event of the vote list. */
export class VoteDetailBean extends recordClass(
  'VoteDetailBean',
  {
    activityId: 'int',
    articleId: 'int',
    eventImg: 'text',
    eventStatusName: 'text',
    voteEndTime: 'text',
    voteStartTime: 'text',
    voteTitle: 'text',
  },
  { strict: true },
) {}
