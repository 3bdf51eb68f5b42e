import { isJsonMap, recordClass, type JsonMap } from '@/common/net/record/record';

// Replies the article pages read leniently, whatever their code.

/** An un-collect or question answer read whatever its code: only the number 0 accepts; "desc" is shown. */
export class ArticleCodeReply extends recordClass('ArticleCodeReply', { code: 'any', desc: 'any' }) {
  accepted(): boolean {
    return this.code === 0;
  }

  descText(): string {
    return typeof this.desc === 'string' ? this.desc : '';
  }
}

/** The article list of a content category, its articles the objects sent. */
export class EnterArticlesReply extends recordClass('EnterArticlesReply', { data: 'any' }) {
  /** The reply of a decoded body; null for a null body. */
  static of(body: unknown): EnterArticlesReply | null {
    return body === null ? null : EnterArticlesReply.fromJson(body);
  }

  /** The objects of a "data" list; none when "data" is no list. */
  articles(): JsonMap[] {
    return Array.isArray(this.data) ? this.data.filter(isJsonMap) : [];
  }
}

/** A date group of an article list: its "time" and its plain articles, the objects sent. */
export class ArticleDateGroup extends recordClass('ArticleDateGroup', { time: 'any', articles: 'any' }) {
  /** The objects of the group's "articles"; none when it is no list. */
  cards(): JsonMap[] {
    return Array.isArray(this.articles) ? this.articles.filter(isJsonMap) : [];
  }
}
