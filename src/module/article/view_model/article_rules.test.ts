/*
 * Pins down the pure decisions behind the article pages: which address a content kind calls, which
 * title, share link and mini-program path it gets, and whether a comment may be sent. Most cases
 * are table rows fed straight into a function and compared with an exact value. Two things carry
 * state: ConstKey, which the detail path reads its member and pharmacy ids from, and CommentGate,
 * which remembers earlier taps. The first is set and emptied around the check, the second is built
 * anew wherever a case needs a fresh start.
 */
import { describe, expect, it } from 'vitest';
import { HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { articleDetailPath, articleReadCountPath } from '../data/article_api';
import { ConstKey } from '@/common/util/const_key';
import { articleDateText, articleMiniPath, articlePageKind, articleShareLink, boutiqueShare, hasAudioButton, mallTypeOf, relatedTarget } from './article_rules';
import { CommentGate, boutiqueCommentDecision, commentRefusal } from './comment_rules';
import { groupDate, isGroupedList } from './enter_article_view_model';

/**
 * With mallType set to HEALTH_PAVO the mini-program path takes pavoId, PV1, as its userId; one
 * case below overrides mallType to get mallId, HM1, instead.
 */
const ids = { memberId: '123', memberCd: 'M9', mallType: HEALTH_PAVO, pavoId: 'PV1', mallId: 'HM1' };

describe('article addresses', () => {
  it.each([
    ['00', '123', '', 'api/article/findVoByid/45/123/null?'],
    ['00', '', '', 'api/article/findVoByid/45/0/null?'],
    ['02', '123', 'PV1', 'api/cmsExpertManage/findVideoListByIdForApp/45/123/PV1?'],
    ['04', '123', '', 'api/cmsArticle/findArticleByIdWithConments/45/123/null?'],
    ['05', '123', '', 'api/cmsArticle/findArticleByIdWithConments/45/123/null?'],
  ])('kind %s, member "%s", pharmacy "%s": %s', (cmsType, memberId, pavoId, path) => {
    // The path function takes no member argument and reads these ids from the shared ConstKey, so
    // they must be in place before the call. An empty member id comes out as 0 and an empty
    // pharmacy id as the word null, as in 45/0/null.
    Object.assign(ConstKey, { memberId, pavoId });
    expect(articleDetailPath(cmsType, '45')).toBe(`/${path}`);
    Object.assign(ConstKey, { memberId: '', pavoId: '' });
  });

  it.each([
    ['00', '/api//article/addArticleById/45'],
    ['02', '/api/cmsExpertManage/addVideoById/45'],
    ['04', '/api//cmsArticle/addCmsArticleById//45'],
  ])('read count of kind %s: %s', (cmsType, path) => {
    // The doubled slashes in the expected paths are compared literally, so joining the parts more
    // tidily would fail here.
    expect(articleReadCountPath(cmsType, '45')).toBe(path);
  });
});

describe('what the article page shows and opens', () => {
  it.each([
    ['00', '学堂', 'CloudClassroomPage', 'article-detail-page'],
    ['01', '走进岚禾', 'StepInLanHe', 'lanhe-circle-detail'],
    ['03', '小视频', 'HeathClass', 'healthy-article-detail'],
    ['05', '', '/', ''],
    ['', '', '/', ''],
  ])('kind "%s": title "%s", module %s, share key "%s"', (cmsType, title, module, shareKey) => {
    expect(articlePageKind(cmsType)).toEqual({ title, module, shareKey });
  });

  it.each([
    [{ relatedArticleCmsType: '05', relatedArticleId: 5001, relatedArticleTitle: '鱼油' }, { page: 'boutique', title: '鱼油', id: '5001' }],
    [{ relatedArticleCmsType: '06', relatedArticleId: 5205, relatedArticleTitle: null }, { page: 'weekly', id: '5205', title: '养生周刊' }],
    [{ relatedArticleCmsType: null, relatedArticleId: 3002, relatedArticleTitle: 'x' }, { page: 'article', id: '3002', cmsType: '' }],
    [{ relatedArticleCmsType: '00', relatedArticleId: 3002, relatedArticleTitle: 'x' }, { page: 'article', id: '3002', cmsType: '00' }],
  ])('related row %j opens %j', (row, target) => {
    // The numeric id becomes text in each target. A weekly row without a title falls back to 养生周刊,
    // and a row without a kind opens as a plain article with an empty cmsType.
    expect(relatedTarget(row)).toEqual(target);
  });

  it.each([
    ['10', HEALTH_MALL],
    ['20', HEALTH_PAVO],
    [null, HEALTH_PAVO],
  ])('goods of source %s switch to %s', (flag, mall) => {
    // Just the exact flag 10 selects HEALTH_MALL; a null flag takes the same branch as 20.
    expect(mallTypeOf(flag)).toBe(mall);
  });

  it('the date keeps one blank between date and time', () => {
    // The line break and the three blanks after it are matched as one run ending at the 1 of
    // 10:00:00, so a single blank replaces all four characters.
    expect(articleDateText('2024-03-12\n   10:00:00')).toBe('2024-03-12 10:00:00');
    expect(articleDateText(null)).toBe('');
  });

  it('share links: the maker kind adds the sharer and a mini-program path with the pharmacy user', () => {
    expect(articleShareLink('https://h5.x/share', '45', '00', ids)).toBe(
      'https://h5.x/share?type=newArticle&articleId=45&detailPage=article-detail-page&memberId=123&memberCd=M9&apptype=ridida',
    );
    // Kind 01 puts shareId between memberId and memberCd, and both ids hold the same member, 123.
    expect(articleShareLink('https://h5.x/share', '45', '01', ids)).toContain('&memberId=123&shareId=123&memberCd=M9');
    expect(articleMiniPath('45', '01', ids)).toBe('/packageSeed/pages/walkLanheDtail/index?id=45&memberId=123&shareId=123&userId=PV1');
    expect(articleMiniPath('45', '01', { ...ids, mallType: HEALTH_MALL })).toMatch(/userId=HM1$/);
    expect(articleMiniPath('45', '00', ids)).toBeUndefined();
    // The boutique path names its first id parameter member, whereas the maker path above uses
    // memberId.
    expect(boutiqueShare('https://h5.x/share', '5001', '鱼油', ids).mini).toBe('/packageBoutique/pages/boutiqueDetail/index?id=5001&member=123&shareId=123&title=鱼油');
  });
});

describe('the audio button', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isUsableAudio %j: shown %s', (flag, shown) => expect(hasAudioButton(flag)).toBe(shown));
});

describe('sending a comment', () => {
  it.each([
    ['four letters padded', '  abcd  ', 'short'],
    ['five letters padded', ' abcde ', 'send'],
    ['five Chinese characters', '写得很实用', 'send'],
    ['blanks only', '      ', 'short'],
  ])('%s: %s', (_n, text, decision) => {
    // A new gate for each row means no earlier tap can cause a drop at time 0. Padding is not
    // counted: two blanks around abcd still leave four characters, one below the minimum of five.
    expect(new CommentGate().decide(text, 0, true, false)).toBe(decision);
  });

  it('a tap within 500 ms is dropped silently; at 600 ms it is judged again', () => {
    const gate = new CommentGate();
    expect(gate.decide('写得很实用', 1000, true, false)).toBe('send');
    expect(gate.decide('写得很实用', 1300, true, false)).toBe('dropped');
    // The clock reads 600 ms after the dropped tap and 900 ms after the sent one. The answer
    // short, rather than dropped, shows that the gate looked at the text again.
    expect(gate.decide('', 1900, true, false)).toBe('short');
  });

  it.each([
    ['four letters padded', '  abcd  ', true, false, 'short'],
    ['five letters padded', ' abcde ', true, false, 'send'],
    ['nobody logged in, before anything else', '  ab ', false, true, 'login'],
    ['closed, before the length', '  ab ', true, true, 'closed'],
  ] as const)('a boutique comment, %s: %s', (_n, text, loggedIn, closed, decision) => {
    // The rows fix the order of the checks: login first, then closed comments, then length. The
    // text ab would fail the length check too, but the earlier reason wins.
    expect(boutiqueCommentDecision(text, loggedIn, closed)).toBe(decision);
  });

  it('nobody logged in goes to login; closed comments refuse before the length', () => {
    expect(new CommentGate().decide('写得很实用', 0, false, true)).toBe('login');
    expect(new CommentGate().decide('写得很实用', 0, true, true)).toBe('closed');
    expect(boutiqueCommentDecision('ab', true, true)).toBe('closed');
    expect(commentRefusal('closed')).toBe('已关闭评论功能');
    expect(commentRefusal('short')).toBe('评论不能少于5个字!');
  });
});

describe('maker-introduction lists', () => {
  it.each([
    ['2021-05-12', { year: '2021', month: '05', day: '12' }],
    ['2021-05', null],
    [null, null],
  ])('group time %s', (time, parts) => {
    // A time without its day gives null rather than a partly filled date.
    expect(groupDate(time)).toEqual(parts);
  });

  it('a list is grouped only when its first item has a time', () => {
    // The second item does have a time here, yet the first one decides; an empty list has no first
    // item and counts as ungrouped.
    expect(isGroupedList([{ id: 1 }, { time: '2021-05-12' }])).toBe(false);
    expect(isGroupedList([{ time: '2021-05-12', articles: [] }])).toBe(true);
    expect(isGroupedList([])).toBe(false);
  });
});
