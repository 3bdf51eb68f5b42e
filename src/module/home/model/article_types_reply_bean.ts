import { recordClass } from '@/common/net/record/record';

/** The top article types, handed on as they are to the maker-introduction page. */
export class ArticleTypesReplyBean extends recordClass('ArticleTypesReplyBean', { data: 'any' }) {}
