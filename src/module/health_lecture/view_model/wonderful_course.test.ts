/*
 * Drives the course tab of one expert against a fake lecture API and checks the labels it exposes
 * together with the article requests it sends. The type reply is chosen per test and the fake
 * records the arguments of its calls, so the list of requested type ids shows which entry was
 * loaded and in what order.
 */
import { describe, expect, it } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { fakeHealthLectureApi, lectureReply } from '../data/health_lecture_api_fake';
import { WonderfulCourse } from './wonderful_course';

/**
 * The two chronic entries share one name, so they become one first-level label with two second
 * labels; the food entry has no secondName and gives none.
 */
const groups = {
  code: 0,
  data: {
    chronic: [
      { name: '慢病管理', secondName: '高血压', id: 4011 },
      { name: '慢病管理', secondName: '糖尿病', id: 4012 },
    ],
    food: [{ name: '营养膳食', id: 403 }],
  },
};

function course(reply: unknown = groups) {
  const api = fakeHealthLectureApi({
    expertTypes: reply instanceof HttpErrorBean ? reply : lectureReply(reply),
    expertArticles: (_e, typeId) => lectureReply({ code: 0, data: [{ id: typeId * 10 }] }),
  });
  return { api, c: new WonderfulCourse('301', api) };
}

describe('an expert course tab', () => {
  it('asks the types of the expert, then the articles of the first entry of the first group', async () => {
    const { api, c } = course();
    await c.start();
    expect(api.calls('expertTypes')).toEqual([[{ cmsType: '02', flag: 'all', expertId: '301' }]]);
    expect(c.firstLabels).toEqual(['慢病管理', '营养膳食']);
    expect(c.currentSecondLabels).toEqual(['高血压', '糖尿病']);
    expect(api.calls('expertArticles')).toEqual([['301', 4011]]);
  });

  it('the second subtype, another group (its first subtype), and a group without subtypes', async () => {
    const { api, c } = course();
    await c.start();
    c.selectSecond(1);
    c.selectFirst(1);
    expect(c.currentSecondLabels).toEqual([]);
    c.selectFirst(0);
    expect(c.secondTypeIndex).toBe(0);
    // Start loads 4011, the second subtype 4012, the food group 403, and going back to the first
    // group loads 4011 again because the subtype index was reset.
    expect(api.calls('expertArticles').map((a) => a[1])).toEqual([4011, 4012, 403, 4011]);
  });

  it.each([
    ['a failed type request', new HttpErrorBean('-9', 'down')],
    ['a code that is the text "0"', { ...groups, code: '0' }],
    ['no groups', { code: 0, data: {} }],
  ])('%s leaves the panel empty and asks no articles', async (_n, reply) => {
    const { api, c } = course(reply);
    await c.start();
    expect(c.firstLabels).toEqual([]);
    expect(api.calls('expertArticles')).toEqual([]);
  });
});
