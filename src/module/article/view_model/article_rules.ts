import { HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';

/** Title, usage module and share page key of an article page by its content kind. */
export function articlePageKind(cmsType: string): { title: string; module: string; shareKey: string } {
  switch (cmsType) {
    case '00':
      return { title: '学堂', module: 'CloudClassroomPage', shareKey: 'article-detail-page' };
    case '01':
      return { title: '走进岚禾', module: 'StepInLanHe', shareKey: 'lanhe-circle-detail' };
    case '02':
      return { title: '精彩课程', module: 'HeathClass', shareKey: 'excellent-courses-detail' };
    case '03':
      return { title: '小视频', module: 'HeathClass', shareKey: 'healthy-article-detail' };
    case '04':
      return { title: '健康园地', module: 'HeathClass', shareKey: 'healthy-article-detail' };
    default:
      return { title: '', module: '/', shareKey: '' };
  }
}

/** A whole number as text. */
export function isWholeNumber(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && /^[+-]?\d+$/.test(text.trim());
}

/** The date line: line breaks followed by blanks, or a blank at a word edge, become one blank. */
export function articleDateText(createDt: string | null | undefined): string {
  return (createDt ?? '').replace(/\n+\s+\b|\b\s/g, ' ');
}

/** Where a related-article row leads. */
export type RelatedTarget = { page: 'boutique'; title: string | null; id: string } | { page: 'weekly'; id: string; title: string } | { page: 'article'; id: string; cmsType: string };

export function relatedTarget(r: { relatedArticleCmsType: string | null; relatedArticleId: number | null; relatedArticleTitle: string | null }): RelatedTarget {
  const id = String(r.relatedArticleId);
  if (r.relatedArticleCmsType === '05') return { page: 'boutique', title: r.relatedArticleTitle, id };
  if (r.relatedArticleCmsType === '06') return { page: 'weekly', id, title: r.relatedArticleTitle ?? '养生周刊' };
  return { page: 'article', id, cmsType: r.relatedArticleCmsType ?? '' };
}

/** The shop a related product is sold in. */
export function mallTypeOf(goodsSourceFlag: string | null | undefined): string {
  return goodsSourceFlag === '10' ? HEALTH_MALL : HEALTH_PAVO;
}

/** The picture of a goods record: "http:" before its scheme-less address; none without one. */
export function goodsPictureUrl(goodsPicture: string | null | undefined): string | null {
  return goodsPicture === null || goodsPicture === undefined ? null : `http:${goodsPicture}`;
}

export interface ShareIds {
  memberId: string;
  memberCd: string;
  mallType: string;
  pavoId: string;
  mallId: string;
}

/** The share link of an article. */
export function articleShareLink(host: string, id: string, cmsType: string, ids: ShareIds): string {
  const shareId = cmsType === '01' ? `&shareId=${ids.memberId}` : '';
  return `${host}?type=newArticle&articleId=${id}&detailPage=${articlePageKind(cmsType).shareKey}&memberId=${ids.memberId}${shareId}&memberCd=${ids.memberCd}&apptype=ridida`;
}

/** The mini-program path of a maker-introduction article; other kinds have none. */
export function articleMiniPath(id: string, cmsType: string, ids: ShareIds): string | undefined {
  if (cmsType !== '01') return undefined;
  const userId = ids.mallType === HEALTH_PAVO ? ids.pavoId : ids.mallId;
  return `/packageSeed/pages/walkLanheDtail/index?id=${id}&memberId=${ids.memberId}&shareId=${ids.memberId}&userId=${userId}`;
}

/** The share link and mini-program path of a boutique article. */
export function boutiqueShare(host: string, id: string, title: string, ids: ShareIds): { link: string; mini: string } {
  return {
    link: `${host}?type=newArticle&articleId=${id}&detailPage=healthy-choice-detail&memberId=${ids.memberId}&memberCd=${ids.memberCd}&apptype=ridida`,
    mini: `/packageBoutique/pages/boutiqueDetail/index?id=${id}&member=${ids.memberId}&shareId=${ids.memberId}&title=${title}`,
  };
}

/** The audio button shows only for an article whose audio is marked usable ("1"). */
export const hasAudioButton = (isUsableAudio: string | null | undefined): boolean => isUsableAudio === '1';
