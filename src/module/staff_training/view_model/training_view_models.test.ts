/*
 * Tests the two training view models and their beans, partly through the request layer against the
 * demo server and partly against a fake api whose answers are released by hand. The first way
 * shows which replies count and what stays on screen after a bad one; the second forces
 * overlapping requests to be answered in a chosen order. Many tests also count notifications,
 * since a missing one leaves a page stale and an extra one redraws it for nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { requestLog } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { answerInReverse, recordingFake } from '@/baselib/net/test/recording_fake';
import type { StaffTrainingApi } from '../data/staff_training_api';
import { CoursesReply, LecturerLiveBean, LecturerLiveData, LiveCategoryBean, TeachersReply, TrainingTypesReply } from '../model/training_beans';
import { TrainingLecturerModel, TrainingViewModel } from './training_view_models';

/**
 * The double slash after "api" belongs to the address the requests use; a handler written with a
 * single one would not match them.
 */
const at = (p: string) => `${settings.restOrigin}/api//employeeClassificationType/${p}`;

/**
 * The listener is added after construction, so the entry put in by the constructor is not counted.
 * The count is returned as a function because a plain number would stay at 0 once destructured.
 */
function counted<T extends { addListener(l: () => void): void }>(vm: T) {
  let n = 0;
  vm.addListener(() => void n++);
  return { vm, notified: () => n };
}

/**
 * A handler added later takes precedence, so calling this twice for one path makes the second body
 * the valid one. The default status 200 lets a test put a failing code in the body alone.
 */
const answer = (path: string, body: unknown, status = 200) => demoServer.use(http.post(at(path), () => HttpResponse.json(body as object, { status })));

beforeEach(() => {
  setUpRequestRoad();
});

describe('training lists', () => {
  it('heads the first-level types with the lecturers entry and appends the server\'s', async () => {
    const { vm, notified } = counted(new TrainingViewModel());
    // The lecturers entry is there before a request is made; its id '0' is the one the training
    // page starts on.
    expect(vm.trainingFirstTypeList.map((t) => [t.idText(), t.typeName])).toEqual([['0', '培训讲师']]);
    await vm.getTrainingFirstType();
    expect(vm.trainingFirstTypeList.map((t) => t.typeName)).toEqual(['培训讲师', '新员工入职', '产品知识', '销售技巧', '合规培训']);
    expect(notified()).toBe(1);
    const sent = requestLog.filter((r) => r.url.includes('selectEmployeeFirstTypeForApp'));
    expect(sent).toHaveLength(1);
  });

  // After the name come the body, the expected names and the expected notifications. An empty list
  // is a valid answer and notifies once although nothing is added; the other three bodies are
  // refused without a notification, "0" as text included.
  it.each([
    ['an empty list', { code: 0, data: [] }, ['培训讲师'], 1],
    ['"code" as text', { code: '0', data: [{ id: 1, typeName: 'x' }] }, ['培训讲师'], 0],
    ['a failing code', { code: 500, data: [{ id: 1, typeName: 'x' }] }, ['培训讲师'], 0],
    ['"data" not a list', { code: 0, data: { id: 1 } }, ['培训讲师'], 0],
  ])('a first-type answer with %s', async (_name, body, names, notifies) => {
    answer('selectEmployeeFirstTypeForApp', body);
    const { vm, notified } = counted(new TrainingViewModel());
    await vm.getTrainingFirstType();
    expect(vm.trainingFirstTypeList.map((t) => t.typeName)).toEqual(names);
    expect(notified()).toBe(notifies);
  });

  it('keeps the last courses when a later answer fails or does not count', async () => {
    const { vm, notified } = counted(new TrainingViewModel());
    await vm.getTrainingCourse('12', '121');
    expect(vm.trainingCourseList.map((c) => c.name)).toEqual(['灵芝孢子粉：从原料到成品', '破壁工艺与有效成分']);
    // A reply without "data" does not count, and the next one fails with status 500. Neither
    // replaces the two courses or notifies, so the total stays at the one from the first load.
    answer('selectLiveByEmployeeType', { code: 0 });
    await vm.getTrainingCourse('12', '122');
    answer('selectLiveByEmployeeType', { code: 1, message: '错误' }, 500);
    await vm.getTrainingCourse('12', '122');
    expect(vm.trainingCourseList).toHaveLength(2);
    // A failure is flagged only while there is nothing to show; here the earlier courses are still
    // there.
    expect(vm.coursesLoad.failed).toBe(false);
    expect(notified()).toBe(1);
  });

  it.each([
    ['types', 'selectEmployeeFirstTypeForApp', (vm: TrainingViewModel) => vm.getTrainingFirstType(), (vm: TrainingViewModel) => vm.firstTypesLoad.failed],
    ['lecturers', 'getEmployeeHostList', (vm: TrainingViewModel) => vm.getTrainingTeacher(), (vm: TrainingViewModel) => vm.teachersLoad.failed],
    ['courses', 'selectLiveByEmployeeType', (vm: TrainingViewModel) => vm.getTrainingCourse('12', '121'), (vm: TrainingViewModel) => vm.coursesLoad.failed],
  ])('failed %s are said while none came, until their next load starts', async (_n, path, load, failed) => {
    answer(path, { code: 1 }, 500);
    const { vm, notified } = counted(new TrainingViewModel());
    await load(vm);
    // The failure itself notifies once, so that a page can show its error view.
    expect([failed(vm), notified()]).toEqual([true, 1]);
    // Takes the failing handler away, so the second load gets the demo server's own answer.
    demoServer.resetHandlers();
    // Deliberately not awaited: the next check looks at the moment after the start, when the flag
    // is already cleared and the second notification sent, before an answer has come.
    const again = load(vm);
    expect([failed(vm), notified()]).toEqual([false, 2]);
    await again;
    expect(failed(vm)).toBe(false);
  });

  it('searches lecturers and courses by the keyword sent as "hostName"', async () => {
    const bodies: unknown[] = [];
    demoServer.use(
      http.post(at('getEmployeeHostList'), async ({ request }) => {
        // The body is read from a clone, since a request body can be read only once and the demo
        // handler still needs it.
        bodies.push(await request.clone().json());
        // Returning undefined passes the request on to the next matching handler, so the demo
        // server still answers.
        return undefined;
      }),
      http.post(at('getAllEmployeeLiveList'), async ({ request }) => {
        bodies.push(await request.clone().json());
        return undefined;
      }),
    );
    const vm = new TrainingViewModel();
    await vm.getTrainingTeacher();
    await vm.getTrainingTeacherSearch('何');
    await vm.getTrainingCourseSearch('鱼油');
    // The plain list sends an empty object, and the course search uses the key "hostName" too,
    // although its keyword is a course name.
    expect(bodies).toEqual([{}, { hostName: '何' }, { hostName: '鱼油' }]);
    // The search fills a list of its own: the five lecturers stay while teacherSearchList holds
    // the single match.
    expect(vm.trainingTeacherList).toHaveLength(5);
    expect(vm.teacherSearchList.map((t) => t.hostName)).toEqual(['何思远']);
    expect(vm.courseSearchList.map((c) => c.name)).toEqual(['深海鱼油选购指南']);
  });

  it('keeps each row as the server wrote it, a key of another kind included', async () => {
    // The values are of unusual kinds on purpose: ids and flags as text, a number as tag, an extra
    // key, and a fractional count in the course below.
    const lecturer = { id: '31', hostName: '何思远', hostTag: 7, isTrainForStaff: '1', extra: { a: 1 } };
    const course = { id: 702, name: '鱼油', isLive: '0', hostId: '31', liveWatchCounts: 12.5, playBackId: null };
    answer('getEmployeeHostList', { code: 0, data: [lecturer] });
    answer('selectLiveByEmployeeType', { code: 0, data: [course] });
    answer('selectEmployeeSecondTypeByFirstTypeForApp/12', { code: 0, data: [{ id: 121.5, typeName: 3 }] });
    const vm = new TrainingViewModel();
    // The three loads can run together because each fills a different list.
    await Promise.all([vm.getTrainingTeacher(), vm.getTrainingCourse('12', '121'), vm.getTrainingSecondType('12')]);
    const [t] = vm.trainingTeacherList;
    expect([t.id, t.hostName, t.hostTag, t.isTrainForStaff]).toEqual(['31', '何思远', 7, '1']);
    const [c] = vm.trainingCourseList;
    // isLive stays the text '0' and does not become the number 0, which matters to code that
    // compares it with ===.
    expect([c.id, c.name, c.isLive, c.hostId, c.liveWatchCounts, c.playBackId]).toEqual([702, '鱼油', '0', '31', 12.5, null]);
    // Only idText() converts: the id 121.5 becomes '121.5', while typeName remains the number 3.
    expect(vm.trainingSecondTypeList.map((r) => [r.idText(), r.typeName])).toEqual([['121.5', 3]]);
  });

  it('a disposed view model notifies nobody', async () => {
    const { vm, notified } = counted(new TrainingViewModel());
    // Disposed before the load starts, so the answer arrives at a model that must not call its
    // listener any more.
    vm.dispose();
    await vm.getTrainingTeacher();
    expect(notified()).toBe(0);
  });
});

describe('the training tab under held answers', () => {
  // Each row names the api method to hold, the call that asks, a builder for the reply and the
  // list to read. The text passed in marks which request a row came from.
  it.each([
    ['two second-level tabs', 'secondTypes', (vm: TrainingViewModel, n: string) => vm.getTrainingSecondType(n), (n: string) => TrainingTypesReply.fromJson({ code: 0, data: [{ id: 1, typeName: n }] }), (vm: TrainingViewModel) => vm.trainingSecondTypeList.map((r) => r.typeName)],
    ['two course tabs', 'courses', (vm: TrainingViewModel, n: string) => vm.getTrainingCourse('1', n), (n: string) => CoursesReply.fromJson({ code: 0, data: [{ name: n }] }), (vm: TrainingViewModel) => vm.trainingCourseList.map((r) => r.name)],
    ['two lecturer searches', 'teachers', (vm: TrainingViewModel, n: string) => vm.getTrainingTeacherSearch(n), (n: string) => TeachersReply.fromJson({ code: 0, data: [{ hostName: n }] }), (vm: TrainingViewModel) => vm.teacherSearchList.map((r) => r.hostName)],
    ['two course searches', 'searchCourses', (vm: TrainingViewModel, n: string) => vm.getTrainingCourseSearch(n), (n: string) => CoursesReply.fromJson({ code: 0, data: [{ name: n }] }), (vm: TrainingViewModel) => vm.courseSearchList.map((r) => r.name)],
  ] as const)('%s answered in reverse order keep the later answer', async (_n, method, ask, answer, shown) => {
    const api = recordingFake<StaffTrainingApi>();
    const vm = new TrainingViewModel(api);
    // 旧 is asked first and 新 second, but 新 is answered first. The answer to 旧 then arrives last
    // and has to be dropped, or the list would show the choice the user has already left.
    await answerInReverse(api, method, () => ask(vm, '旧'), () => ask(vm, '新'), { earlier: answer('旧') as never, later: answer('新') as never });
    expect(shown(vm)).toEqual(['新']);
  });

  it('two loads of the first-level types take them once', async () => {
    const api = recordingFake<StaffTrainingApi>({ firstTypes: TrainingTypesReply.fromJson({ code: 0, data: [{ id: 7, typeName: '产品知识' }] }) });
    // Holding the answer makes the two loads below overlap; otherwise the first could finish
    // before the second begins.
    api.hold('firstTypes');
    const vm = new TrainingViewModel(api);
    // The fixed lecturers entry is already in the list, so the check measures growth and not
    // length.
    const before = vm.trainingFirstTypeList.length;
    const a = vm.getTrainingFirstType();
    const b = vm.getTrainingFirstType();
    api.release('firstTypes');
    await Promise.all([a, b]);
    // The server's types are appended to the fixed entry, so taking both answers would list 产品知识
    // twice and give 2 here.
    expect(vm.trainingFirstTypeList.length - before).toBe(1);
  });
});

describe('one lecturer', () => {
  it('heads the categories with "全部" and notifies even when the answer does not count', async () => {
    const { vm, notified } = counted(new TrainingLecturerModel());
    await vm.getLiveCategory('502');
    expect(vm.liveCategoryList.map((c) => [c.id, c.typeName, (c.second ?? []).map((s) => s.typeName)])).toEqual([
      ['ALL', '全部', []],
      [12, '产品知识', ['灵芝孢子粉', '辅酶Q10', '深海鱼油']],
    ]);
    // Without "data" the two entries stay; the empty list further down is a real answer and cuts
    // the list back to "全部" alone.
    answer('getHostRelationFirstType/502', { code: 0 });
    await vm.getLiveCategory('502');
    expect(vm.liveCategoryList).toHaveLength(2);
    answer('getHostRelationFirstType/502', { code: 0, data: [] });
    await vm.getLiveCategory('502');
    expect(vm.liveCategoryList.map((c) => c.id)).toEqual(['ALL']);
    // Three loads, three notifications: the reply that did not count is included.
    expect(notified()).toBe(3);
  });

  it('keeps the earlier detail on a failing code and takes a wrong kind as a failure', async () => {
    const { vm, notified } = counted(new TrainingLecturerModel());
    // The failing code is in the body of a reply with status 200. No detail came before, so it is
    // still undefined afterwards.
    answer('getEmployeeHostDetail/9', { code: 404, message: '讲师不存在' });
    await vm.getTrainingLecturerDetail('9');
    expect(vm.lecturerDetail).toBeUndefined();
    await vm.getTrainingLecturerDetail('501');
    expect(vm.lecturerDetail?.hostName).toBe('郑嘉宁');
    // The id is text here, which makes the reply unreadable; the name from the earlier answer must
    // survive it.
    answer('getEmployeeHostDetail/501', { code: 0, data: { id: '501' } });
    await vm.getTrainingLecturerDetail('501');
    expect(vm.lecturerDetail?.hostName).toBe('郑嘉宁');
    // Two answers and one unreadable reply, which is a failure.
    expect(notified()).toBe(2);
  });

  // Both methods fill the same lecturerLiveList, so the rule that the later tap wins has to hold
  // across them and not just within one.
  it.each([
    ['two categories', (vm: TrainingLecturerModel) => vm.getCategoryLiveList('12', '502', '121'), (vm: TrainingLecturerModel) => vm.getCategoryLiveList('12', '502', '122')],
    ['a category, then "全部"', (vm: TrainingLecturerModel) => vm.getCategoryLiveList('12', '502', '121'), (vm: TrainingLecturerModel) => vm.getLecturerLiveList('502')],
    ['"全部", then a category', (vm: TrainingLecturerModel) => vm.getLecturerLiveList('502'), (vm: TrainingLecturerModel) => vm.getCategoryLiveList('12', '502', '122')],
  ])('%s tapped, answered in reverse order: the courses of the later tap stay', async (_n, older, newer) => {
    const courses = (name: string) => LecturerLiveBean.fromJson({ code: 0, data: [{ name }] });
    const api = recordingFake<StaffTrainingApi>();
    api.hold();
    const vm = new TrainingLecturerModel(api);
    const a = older(vm);
    const b = newer(vm);
    // Two category taps use the same api method, so the Set reduces the log to one name whose held
    // calls are both taken, in order. With two different methods each name yields one call. Either
    // way the first entry is the older tap.
    const [first, second] = [...new Set(api.log.map((c) => c.name))].flatMap((name) => api.held(name));
    // The newer tap is answered and awaited first, so the older answer meets a list that is
    // already filled.
    second.release(courses('新') as never);
    await b;
    first.release(courses('旧') as never);
    await a;
    expect(vm.lecturerLiveList?.map((c) => c.name)).toEqual(['新']);
  });

  it('sends the category query with the lecturer as "hostId"', async () => {
    let body: unknown;
    demoServer.use(
      http.post(at('selectLiveByEmployeeType'), async ({ request }) => {
        body = await request.clone().json();
        return undefined;
      }),
    );
    const vm = new TrainingLecturerModel();
    // The lecturer is the second argument, between the two types: ('12', '502', '122') has to
    // arrive as firstType 12, hostId 502 and secondType 122.
    await vm.getCategoryLiveList('12', '502', '122');
    expect(body).toEqual({ firstType: '12', secondType: '122', hostId: '502' });
    expect(vm.lecturerLiveList?.map((c) => c.name)).toEqual(['辅酶Q10的作用与适宜人群']);
  });
});

describe('training beans', () => {
  it('write every course key, absent ones as null', () => {
    // One key is given, so of the 29 written 28 are null. A key added to the bean changes both
    // numbers.
    const json = LecturerLiveData.fromJson({ id: '7' }).toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(28);
  });

  it('write "data" only when present', () => {
    expect(LiveCategoryBean.fromJson({ code: 0 }).toJson()).toEqual({ code: 0 });
    // A code sent as text makes fromJson throw; it is not converted to the number 0.
    expect(() => LiveCategoryBean.fromJson({ code: '0', data: [] })).toThrow();
  });
});
