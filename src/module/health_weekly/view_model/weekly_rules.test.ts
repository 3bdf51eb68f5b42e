/*
 * Pins down the weekly magazine's decisions with tables of inputs and expected results, mostly at
 * the edges: blank, missing, oversized or wrongly typed values. The rules are called directly
 * without a page or a request, and the tap guard's state is carried by the test itself. The second
 * group covers how an issue's reply is parsed into page images and when parsing throws.
 */
import { describe, expect, it } from 'vitest';
import { MagazineDetailBean } from '../model/magazine_beans';
import { collectTap, commentDecision, issueIdOf, issueShareLink, pageCounterText, progressValue, voteActivityId, voteSubmitDecision } from './weekly_rules';

describe('weekly magazine rules', () => {
  it.each([
    ['5201', 5201],
    [' 12 ', 12],
    ['0', 0],
    ['12a', null],
    ['-3', null],
    ['1.5', null],
    ['', null],
    [null, null],
    ['99999999999999999999', null],
  ])('issue id of %j is %j', (text, id) => {
    // Twenty nines pass the digit pattern but exceed the safe integers, so they give null and not
    // a rounded id.
    expect(issueIdOf(text)).toBe(id);
  });

  it.each([
    [0, 0, ''],
    [0, 6, '1/6'],
    [5, 6, '6/6'],
  ])('counter at page %i of %i: %j', (i, n, text) => {
    expect(pageCounterText(i, n)).toBe(text);
  });

  it.each([
    ['好文章好文章', false, false, 'login'],
    ['好文章好文章', true, true, 'closed'],
    ['  五个字正好  ', true, false, 'send'],
    ['四个字啊', true, false, 'short'],
    ['  四个字啊  ', true, false, 'short'],
    ['👍👍👍👍👍', true, false, 'send'],
  ])('publishing %j (logged in %s, closed %s): %s', (text, loggedIn, closed, decision) => {
    // Length is counted in code points after trimming: five thumbs-up signs are ten UTF-16 units
    // but count as 5. The login check comes before the closed check, and both come before the
    // length.
    expect(commentDecision(text, loggedIn, closed)).toBe(decision);
  });

  it('the star ignores taps within 2 s of the last one, and every ignored tap moves the window', () => {
    // The tap at 3000 fails because it is 1500 after the ignored tap at 1500, although 3000 after
    // the last one that passed. 5001 and 7002 each come 2001 after the tap before, just outside
    // the window.
    let last: number | null = null;
    const taps = [0, 1500, 3000, 5001, 7002].map((now) => {
      const r = collectTap(last, now);
      last = r.lastTap;
      return r.pass;
    });
    expect(taps).toEqual([true, false, false, true, true]);
  });

  it('the share link names the issue, the member and the app', () => {
    expect(issueShareLink('https://h5.x/share.html', '5201', '1000188', '13800138000')).toBe(
      'https://h5.x/share.html?type=newArticle&articleId=5201&detailPage=nutrition-era-detail&memberId=1000188&memberCd=13800138000&apptype=ridida',
    );
  });

  it.each([
    [37, 0.37],
    ['37', 0.37],
    [0, 0],
    [100, 1],
    [140, 1],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('progress %j fills %d of the bar', (p, v) => {
    expect(progressValue(p)).toBeCloseTo(v);
  });

  it.each<[string, { activityId?: unknown } | null, unknown]>([
    ['a number', { activityId: 801 }, 801],
    ['a text, as it came', { activityId: '801' }, '801'],
    ['none', {}, 0],
    ['null', { activityId: null }, 0],
    ['no vote', null, 0],
  ])('a vote whose activityId is %s is sent with %j', (_n, vote, sent) => {
    // The type is kept as it came, number or text; a missing or null id becomes 0.
    expect(voteActivityId(vote)).toBe(sent);
  });

  it.each([
    [1, 7011, 'submit'],
    [1, 0, 'submit'],
    [1, '', 'choose'],
    [0, 7011, 'closed'],
    ['1', 7011, 'closed'],
    [undefined, 7011, 'closed'],
  ])('submit with isVote %j and choice %j: %s', (isVote, chosen, d) => {
    // A choice of 0 counts as chosen, while the empty text does not. isVote must be the number 1,
    // so the text '1' is closed.
    expect(voteSubmitDecision(isVote, chosen)).toBe(d);
  });
});

describe('issue pages', () => {
  it.each([
    [{ url: '["a.png","b.png"]' }, ['a.png', 'b.png']],
    [{ url: '[]' }, []],
    [{}, []],
    [{ url: 'not json' }, []],
    [{ url: '{"a":1}' }, []],
  ])('%j gives %j', (json, pages) => {
    // Here url is itself JSON text; text that does not parse, or parses to something other than a
    // list, gives no pages and does not throw.
    expect(MagazineDetailBean.fromJson(json).pageImages()).toEqual(pages);
  });

  it('an id sent as text fails the reply', () => {
    expect(() => MagazineDetailBean.fromJson({ id: '5201' })).toThrow(TypeError);
  });
});
