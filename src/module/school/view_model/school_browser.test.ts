/*
 * Runs the browser against the demo back end, with the category trees served by a fake. The tests
 * walk from the top tab to the second tab to the search text and read the filter left on the
 * article model, then compare reloads under both waitsForTop rules when the top categories failed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearRequestLog, requestLog, setFault } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { fakeSchoolTrees } from '../data/school_api_fake';
import { SchoolBrowser } from './school_browser';
import { SchoolArticleViewModel } from './school_view_models';

const child = (id: string, label: string) => ({ id, label });
const trees = { '201': [{ id: '201', children: [child('2011', '四季养生'), child('2012', '睡眠健康')] }], '202': [{ id: '202', children: null }] };
const articleAsks = () => requestLog.filter((r) => r.url.includes('findListVoByPageForApp')).length;

describe('browsing school articles by category (demo back end)', () => {
  const owned: SchoolBrowser[] = [];
  const make = (refreshes: boolean, waitsForTop: boolean) => {
    const b = new SchoolBrowser({ refreshes, waitsForTop }, new SchoolArticleViewModel(fakeSchoolTrees(trees)));
    owned.push(b);
    return b;
  };

  beforeEach(() => {
    setUpRequestRoad();
  });
  afterEach(() => {
    // splice(0) empties the array as it hands out the browsers, so none is disposed again after a
    // later test.
    for (const b of owned.splice(0)) b.dispose();
  });

  it.each([
    ['the school tab', false, false],
    ['the coin school', true, true],
  ])('%s filters by the top, then by a second tab, keeping the search text', async (_page, refreshes, waitsForTop) => {
    const b = make(refreshes, waitsForTop);
    await b.start();
    expect([b.articles.id, b.articles.secondTypeList.map((c) => c.label)]).toEqual(['201', ['四季养生', '睡眠健康']]);
    // Tab 0 is "全部", so tab 2 is the second child: secondTypes[2 - 1] has the id 2012.
    await b.chooseSecond(2);
    expect(b.articles.id).toBe('2012');
    await b.search('睡眠');
    expect([b.articles.id, b.articles.title]).toEqual(['2012', '睡眠']);
    // A new top resets the second tab to 0, and 202 has null children, so the filter falls back to
    // the top's own id.
    await b.chooseTop(1);
    expect([b.secondTypeIndex, b.articles.id, b.articles.secondTypeList]).toEqual([0, '202', []]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with no top category (waits for one: %s) a reload asks %i list', async (waitsForTop, asks) => {
    // The fault is used up by start, which leaves the tab list empty; loadList then either returns
    // at once or asks with a null filter.
    setFault('getTopCategoryCmsArticleTypeList', { kind: 'error', status: 500 }, 1);
    const b = make(false, waitsForTop);
    await b.start();
    clearRequestLog();
    await b.loadList();
    expect(articleAsks()).toBe(asks);
  });
});
