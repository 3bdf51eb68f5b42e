/*
 * Runs CourseSection over a real CourseTypeViewModel and a fake API, then checks which article
 * requests a run of taps and pull-ups sends. Each request is flattened into a text such as
 * "typeId=4012 10@2" (subcategory 4012, ten a page, page 2), so one array shows both selection and
 * paging. The section starts article loads without awaiting them, so the tests let the queue run
 * before they go on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { fakeHealthLectureApi, lectureReply } from '../data/health_lecture_api_fake';
import { CourseSection } from './course_section';
import { CourseTypeViewModel } from './course_type_view_model';

const realShow = ToastUtils.show;
beforeEach(() => {
  ToastUtils.show = (() => {}) as typeof ToastUtils.show;
});
afterEach(() => {
  ToastUtils.show = realShow;
});

const ok = (data: unknown) => lectureReply({ code: 0, data });
/**
 * Second level by category id: 401 has children, 403 has none. The table is shared, so the '402'
 * entry one test adds stays for the tests after it.
 */
const seconds: Record<string, unknown[]> = { '401': [{ id: 4011, name: '高血压' }, { id: 4012, name: '糖尿病' }], '403': [] };
/**
 * Every page answers the same n active articles, so a pull-up never meets an empty page and the
 * page number keeps rising.
 */
const articles = (n: number) => ok(Array.from({ length: n }, (_, i) => ({ id: i + 1, isActive: '1' })));

function section(pageSize: number, firstTypes: unknown[] = [{ id: 401, name: '慢病管理' }, { id: 403, name: '营养膳食' }]) {
  const api = fakeHealthLectureApi({
    courseFirstTypes: ok(firstTypes),
    courseSecondTypes: (pid) => ok(seconds[String(pid)] ?? []),
    courseArticles: articles(pageSize),
  });
  const s = new CourseSection(new CourseTypeViewModel(api), pageSize);
  const asked = () => api.calls('courseArticles').map(([kind, id, size, page]) => `${kind === 1 ? 'pId' : 'typeId'}=${String(id)} ${String(size)}@${String(page)}`);
  return { api, s, asked };
}

/**
 * A zero timer fires after the pending promise callbacks, which lets loads started with void
 * finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a course section', () => {
  it('starts on "全部" of the first category, by its parent id', async () => {
    const { s, asked } = section(4);
    await s.start();
    await settle();
    expect(asked()).toEqual(['pId=401 4@1']);
    expect(s.secondTypeIndex).toBe(0);
  });

  it('a category without subcategories asks by its own id, and pulls up by it page after page', async () => {
    const { s, asked } = section(10);
    await s.start();
    s.selectFirst(1);
    await settle();
    await s.loadMore();
    await s.loadMore();
    expect(asked()).toEqual(['pId=401 10@1', 'typeId=403 10@1', 'typeId=403 10@2', 'typeId=403 10@3']);
  });

  it('second-level taps: a subcategory by its id, "全部" again by the parent; pulling up follows the tab', async () => {
    const { s, asked } = section(10);
    await s.start();
    s.selectSecond(2);
    await settle();
    await s.loadMore();
    s.selectSecond(0);
    await settle();
    await s.loadMore();
    // Tab 0 is already shown, so this tap returns early and adds no sixth request.
    s.selectSecond(0);
    expect(asked()).toEqual(['pId=401 10@1', 'typeId=4012 10@1', 'typeId=4012 10@2', 'pId=401 10@1', 'pId=401 10@2']);
  });

  it('after two pull-ups, a new first-level tab pulls up from page 2 again', async () => {
    const { s, asked } = section(10);
    await s.start();
    await settle();
    await s.loadMore();
    await s.loadMore();
    s.selectFirst(1);
    await settle();
    await s.loadMore();
    // The counter stood at 4 after two pull-ups; the first page of 403 sets it back to 2.
    expect(asked().slice(-2)).toEqual(['typeId=403 10@1', 'typeId=403 10@2']);
  });

  it('a first-level change resets the second level to "全部"; the bar shows it once the new second level came', async () => {
    const { api, s, asked } = section(4, [{ id: 401 }, { id: 402 }]);
    seconds['402'] = [{ id: 4021 }];
    await s.start();
    s.selectSecond(1);
    // Holding the reply freezes the section between the two categories: firstTypeIndex is new,
    // while secondTypes still belongs to 401.
    api.hold('courseSecondTypes');
    s.selectFirst(1);
    expect(s.secondTypeIndex).toBe(0);
    // The old bar keeps its tab, and its "全部" still asks by the new category.
    expect(s.secondTabIndex).toBe(1);
    // Ignored, since the bar still shows tab 1; the tap on 0 below does count and asks with
    // pId=402.
    s.selectSecond(1);
    s.selectSecond(0);
    expect(asked()).toEqual(['pId=401 4@1', 'typeId=4011 4@1', 'pId=402 4@1']);
    api.release('courseSecondTypes');
    await settle();
    expect([s.secondTypeIndex, s.secondTabIndex]).toEqual([0, 0]);
  });

  it('no categories: nothing more is asked, and pulling up asks nothing', async () => {
    const { api, s } = section(10, []);
    await s.start();
    await s.loadMore();
    expect(api.calls('courseSecondTypes')).toEqual([]);
    expect(api.calls('courseArticles')).toEqual([]);
  });
});
