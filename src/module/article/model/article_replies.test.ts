/*
 * Checks that the lenient article replies turn odd JSON into plain results instead of failing.
 * Each table row is a raw value, decoded by the class under test and read back through its own
 * methods.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { ArticleCodeReply, ArticleDateGroup, EnterArticlesReply } from './article_replies';

describe('article replies are read leniently', () => {
  collectFaults();

  // Acceptance compares with the number 0, so the text '0' is refused, while its description is
  // still shown; a description of 3 becomes ''.
  it.each<[unknown, boolean, string]>([
    [{ code: 0, desc: '提问成功' }, true, '提问成功'],
    [{ code: '0', desc: '提问成功' }, false, '提问成功'],
    [{ code: 500, desc: 3 }, false, ''],
    [null, false, ''],
  ])('%j: accepted %s, shows %j', (body, accepted, desc) => {
    const r = ArticleCodeReply.fromJson(body);
    expect([r.accepted(), r.descText()]).toEqual([accepted, desc]);
  });

  // From the three entries only { id: 1 } is an object, so 'x' and null drop out.
  it.each<[unknown, unknown]>([
    [{ data: [{ id: 1 }, 'x', null] }, [{ id: 1 }]],
    [{ data: '' }, []],
    [{}, []],
  ])('article list %j gives %j', (body, articles) => expect(EnterArticlesReply.of(body)?.articles()).toEqual(articles));

  it.each<[unknown, unknown]>([
    [{ time: '2021-05-12', articles: [{ id: 2 }, 7, null] }, [{ id: 2 }]],
    [{ time: '2021-05-12', articles: { id: 2 } }, []],
    [{ time: '2021-05-12' }, []],
  ])('date group %j shows %j', (group, cards) => expect(ArticleDateGroup.fromJson(group).cards()).toEqual(cards));

  // Null differs from the empty list that {} gives.
  it('a null body is no article list, so the shown one stays', () => expect(EnterArticlesReply.of(null)).toBeNull());
});
