/*
 * Answers the magazine requests through msw handlers. Issue details and event lists come from
 * fixtures, with the collection, comment and view counts filled in by the article server's
 * helpers. A vote request is first resolved to a vote event, looked up in the fixture list or
 * derived from an issue id, and the chosen option's index is then kept in the member's slot.
 * Counts and the right to vote are worked out from those slots for each answer, so storing the
 * vote is the only update a vote needs.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { restFail, restOk } from '../envelope';
import { collectionOf, commentCountOf, viewCountOf } from './article';
import { currentIssues, eventPicture, issueDetailOf, issueVote, oldIssues, voteEvents, type VoteEvent } from '../fixtures/magazine/issues';
import { forgetSlot, memberSlot, slotsOf } from '../member_store';

// The weekly magazine of the REST back end: issue details, the current and earlier issues, the
// vote events and the votes. Collections, comments and rewards of an issue are the article
// server's (the same paths as the articles). Each member's votes are kept in the member's
// state, so they outlive a reload.

type Json = Record<string, unknown>;

const api = `${settings.restOrigin}/api`;

/**
 * An empty body, broken JSON and JSON that is not a plain object all become {}, so handlers can
 * read any field and find undefined.
 */
async function bodyOf(request: Request): Promise<Json> {
  const text = await request.text();
  if (text === '') return {};
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};
  } catch {
    return {};
  }
}

/** A member's votes: the option chosen, by vote event. */
type Votes = Record<string, number>;

const SLOT = 'magazine';

export function reset(): void {
  forgetSlot(SLOT);
}

/**
 * A visitor who is not logged in may come as undefined, null or the text "0"; all become ''.
 */
const member = (v: unknown) => (v === undefined || v === null || v === '0' ? '' : String(v));
/**
 * Looks for the key rather than the value, because option index 0 is a real vote and would read as
 * false.
 */
const hasVoted = (memberId: string, e: VoteEvent) => String(e.activityId) in (slotsOf<Votes>(SLOT).find(([id]) => id === memberId)?.[1] ?? {});

/** The seeded counts with every member's vote. */
function countsOf(e: VoteEvent): number[] {
  // The seed depends only on the event id and the option's position, so it stays the same between
  // calls: event 5, option 0 gives 12 + (15 % 29) = 27.
  const c = e.options.map((_, i) => 12 + ((e.activityId * (i + 3)) % 29));
  for (const [, votes] of slotsOf<Votes>(SLOT)) {
    const option = votes[String(e.activityId)];
    // A stored index beyond the event's options is skipped; adding 1 there would put NaN into the
    // counts.
    if (option !== undefined && option < c.length) c[option] += 1;
  }
  return c;
}

function eventById(activityId: number): VoteEvent | undefined {
  // Issue votes carry the issue id raised by 700000, so 700012 leads to the vote of issue 12.
  if (activityId > 700000) return issueVote(activityId - 700000);
  return voteEvents.find((e) => e.activityId === activityId);
}

/** The vote as the page reads it; the issue votes send their shares as text, the events as numbers. */
function voteOf(e: VoteEvent, memberId: string): Json {
  const counts = countsOf(e);
  const sum = counts.reduce((a, b) => a + b, 0);
  const asText = e.activityId > 700000;
  return {
    activityId: e.activityId,
    articleId: e.articleId,
    articleImg: eventPicture(e),
    isVote: e.open && memberId !== '' && !hasVoted(memberId, e) ? 1 : 0,
    title: e.title,
    voteList: e.options.map((title, i) => {
      // Each share is rounded on its own, so the sum can miss 100: three equal counts give 33
      // each.
      const share = sum === 0 ? 0 : Math.round((counts[i] * 100) / sum);
      // The id joins the event id and a position counted from 1: the second option of event 12 is
      // 122. createVoteForApp undoes this formula, so the two must change together.
      return { id: e.activityId * 10 + i + 1, title, progress: asText ? String(share) : share, voteCount: counts[i] };
    }),
  };
}

export const handlers = [
  http.get(`${api}/cmsArticle/findCmsArticleVoByid/:id/:member`, ({ params }) => {
    const id = Number(params.id);
    if (!Number.isInteger(id) || id <= 0) return HttpResponse.json(restFail('400', '期刊不存在'));
    const d = issueDetailOf(id);
    const c = collectionOf(id, member(params.member));
    d.isCollect = c.isCollect;
    d.collectionCount = 36 + (id % 17) + c.count;
    d.commentCount = commentCountOf(id);
    d.viewCount = viewCountOf(id, d.viewCount);
    return HttpResponse.json(restOk(d));
  }),
  http.post(`${api}/cmsArticle/findCurrentMagazineListForApp`, () => HttpResponse.json(restOk(currentIssues, currentIssues.length))),
  http.post(`${api}/cmsArticle/findOldMagazineListForApp`, () => HttpResponse.json(restOk(oldIssues, oldIssues.length))),
  http.post(`${api}/voteEventManagement/findListVoByPageForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    const size = Number(b.pageSize) > 0 ? Number(b.pageSize) : 10;
    const current = Number(b.currentPage) > 0 ? Number(b.currentPage) : 1;
    const list = voteEvents.map((e) => ({
      activityId: e.activityId,
      articleId: e.articleId,
      eventImg: eventPicture(e),
      eventStatusName: e.open ? '进行中' : '已结束',
      voteEndTime: `截止：${e.end.slice(0, 10)}`,
      voteStartTime: e.start,
      voteTitle: e.title,
    }));
    // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end is empty,
    // but the full length is still sent.
    return HttpResponse.json(restOk(list.slice((current - 1) * size, current * size), list.length));
  }),
  http.post(`${api}/voteEventManagement/findVoteListForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    const memberId = member(b.userId);
    let e: VoteEvent | undefined;
    // activityId wins when both ids are sent; articleId counts only as a positive integer.
    if (b.activityId !== undefined) e = eventById(Number(b.activityId));
    else if (Number.isInteger(Number(b.articleId)) && Number(b.articleId) > 0) e = issueVote(Number(b.articleId));
    if (!e) return HttpResponse.json({ code: 0, message: '操作成功', data: [] });
    return HttpResponse.json({ code: 0, message: '操作成功', data: [voteOf(e, memberId)] });
  }),
  http.post(`${api}/voteEventManagement/createVoteForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    const memberId = member(b.userId);
    const e = eventById(Number(b.activityId));
    if (memberId === '') return HttpResponse.json({ code: 401, message: '请先登录' });
    if (!e) return HttpResponse.json({ code: 400, message: '投票活动不存在' });
    if (!e.open) return HttpResponse.json({ code: 1, message: '投票已结束' });
    // Undoes the id built in voteOf: 122 for event 12 gives index 1. A missing voteId gives NaN,
    // which the next check refuses.
    const option = Number(b.voteId) - e.activityId * 10 - 1;
    if (!Number.isInteger(option) || option < 0 || option >= e.options.length) return HttpResponse.json({ code: 400, message: '投票选项不存在' });
    // Must come before the vote is stored, or a second vote would overwrite the first choice.
    if (hasVoted(memberId, e)) return HttpResponse.json({ code: 1, message: '您已经投过票了' });
    memberSlot<Votes>(memberId, SLOT, () => ({}))[String(e.activityId)] = option;
    return HttpResponse.json({ code: 0, message: '投票成功', data: null });
  }),
];
