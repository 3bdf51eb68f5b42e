/*
 * Runs the issue and the vote view models against a fake API and checks what they keep, when they
 * notify and which requests they send. The fake answers with a value, a function of the arguments
 * or an error bean for a failed request; it records its calls and can hold replies back, which
 * lets a test choose the order in which they arrive. Toasts are collected in an array by swapping
 * the show function around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { AddCollectionBean, SettingTimeBean, TamoCoinsBean } from '@/module/article';
import { fakeHealthWeeklyApi, type FakeHealthWeeklyApi } from '../data/health_weekly_api_fake';
import { MagazineDetailBean } from '../model/magazine_beans';
import { VoteReply } from '../model/vote_reply';
import { answerInReverse, type Answers } from '@/baselib/net/test/recording_fake';
import type { HealthWeeklyApi } from '../data/health_weekly_api';
import { MagazineDetailViewModel } from './magazine_detail_view_model';
import { VoteDetailViewModel } from './vote_detail_view_model';

let toasts: string[] = [];
const realShow = ToastUtils.show;
beforeEach(() => {
  toasts = [];
  ToastUtils.show = ((msg: string) => void toasts.push(msg)) as typeof ToastUtils.show;
  ConstKey.memberId = '1000188';
});
afterEach(() => {
  ToastUtils.show = realShow;
  ConstKey.memberId = '';
});

const down = new HttpErrorBean('-9', 'down');
/**
 * `url` is a JSON array inside a string; the bean's pageImages() turns it into the list p1, p2.
 */
const issueJson = { id: 5201, enumType: '3', isCollect: '0', collectionCount: 4, url: '["p1","p2"]' };
const detail = (json: Record<string, unknown>) => MagazineDetailBean.fromJson(json);
const issue = detail(issueJson);
const setting = (json: Record<string, unknown>) => SettingTimeBean.fromJson(json);
const collected = AddCollectionBean.fromJson({ integral: 2, collectionCount: 5, id: 1 });

/**
 * Sets the id straight after construction, since reading it earlier throws. `notified` is a
 * function because a plain number would be copied at 0 and never change.
 */
function magazine(api: FakeHealthWeeklyApi) {
  const vm = new MagazineDetailViewModel(api);
  vm.id = 5201;
  let notified = 0;
  vm.addListener(() => notified++);
  return { vm, notified: () => notified };
}

describe('MagazineDetailViewModel', () => {
  it('reading the id before it is set is a programming error', () => {
    expect(() => new MagazineDetailViewModel(fakeHealthWeeklyApi()).id).toThrow();
  });

  it.each([
    ['fails', down],
    ['brings no issue', undefined],
  ])('a load clears the issue at once; a reload that %s leaves none and is said, not the earlier issue', async (_n, answer) => {
    const api = fakeHealthWeeklyApi({ magazineDetail: issue });
    const { vm, notified } = magazine(api);
    await vm.getMagazineDetail();
    expect([vm.pageImages, notified()]).toEqual([['p1', 'p2'], 1]);
    api.answer('magazineDetail', answer);
    // Not awaited yet: the old issue is cleared before the request is sent, so the two checks
    // below must hold as soon as the call returns.
    const again = vm.getMagazineDetail();
    expect(vm.detailBean).toBeNull();
    expect(vm.pageImages).toEqual([]);
    expect(await again).toBeNull();
    expect([vm.detailBean, vm.pageImages, vm.detailLoad.failed]).toEqual([null, [], true]);
    expect(notified()).toBeGreaterThan(1);
  });

  it('a first load that fails is said; the next load clears that at once and brings the issue', async () => {
    const api = fakeHealthWeeklyApi({ magazineDetail: down });
    const { vm, notified } = magazine(api);
    expect(await vm.getMagazineDetail()).toBeNull();
    // One notification, not two: the load reports its failure through onFailedChange, and
    // getMagazineDetail then skips its own.
    expect([vm.detailLoad.failed, notified()]).toEqual([true, 1]);
    api.answer('magazineDetail', issue);
    const again = vm.getMagazineDetail();
    // The second notification comes from the load starting, which takes back the failure before
    // any reply is in.
    expect([vm.detailLoad.failed, notified()]).toEqual([false, 2]);
    expect((await again)?.id).toBe(5201);
  });

  it('a reply that a newer load has replaced is dropped', async () => {
    const api = fakeHealthWeeklyApi({ magazineDetail: (id) => detail({ ...issueJson, id }) });
    api.hold('magazineDetail');
    const { vm } = magazine(api);
    const first = vm.getMagazineDetail();
    api.answer('magazineDetail', detail({ ...issueJson, title: '新的' }));
    const second = vm.getMagazineDetail();
    // Only the first request's reply is let go. A newer load has started since, so the run ends as
    // 'dropped' and the issue stays null until the second reply.
    api.held('magazineDetail')[0].release();
    await first;
    expect(vm.detailBean).toBeNull();
    api.release('magazineDetail');
    await second;
    expect(vm.detailBean?.title).toBe('新的');
  });

  // The first and third cases both end at the fallback '0', one because there is no issue, the
  // other because the issue has no enumType.
  it.each([
    ['before any issue', null, '0'],
    ['with a loaded issue', issue, '3'],
    ['with an issue without a kind', detail({ id: 5201 }), '0'],
  ])('the reward setting %s sends enumType %j', async (_n, loaded, enumType) => {
    const api = fakeHealthWeeklyApi({ magazineDetail: loaded ?? down, settingMinute: setting({ minute: '1', ruleType: '11' }) });
    const { vm } = magazine(api);
    if (loaded) await vm.getMagazineDetail();
    await vm.getSettingMinute();
    // The recorded arguments leave out the view model, which the real call passes first.
    expect(api.calls('settingMinute')).toEqual([[enumType]]);
  });

  it('a failed setting keeps the earlier one', async () => {
    const api = fakeHealthWeeklyApi({ settingMinute: setting({ minute: '2', ruleType: '11' }) });
    const { vm } = magazine(api);
    await vm.getSettingMinute();
    api.answer('settingMinute', down);
    // The setting is overwritten only by an 'ok' reply, so the earlier '2' is what comes back.
    expect((await vm.getSettingMinute())?.minute).toBe('2');
  });

  // The test never loads the issue itself, so each counted load is the reload that a successful
  // star action starts. A collect needs a bean in its reply to count as done; an un-collect
  // succeeds with null.
  it.each<[string, 'addCollection' | 'deleteCollection', Answers<HealthWeeklyApi>, string[], number]>([
    ['a collect with a reply', 'addCollection', { addCollection: collected }, ['文章收藏成功'], 1],
    ['a collect without a bean', 'addCollection', { addCollection: undefined }, [], 0],
    ['a failed collect', 'addCollection', { addCollection: down }, [], 0],
    ['an un-collect', 'deleteCollection', { deleteCollection: null }, ['已取消文章收藏'], 1],
    ['a failed un-collect', 'deleteCollection', { deleteCollection: down }, [], 0],
  ])('%s: toasts %j and reloads %i time(s)', async (_n, op, reply, shown, reloads) => {
    const api = fakeHealthWeeklyApi({ ...reply, magazineDetail: issue });
    const { vm } = magazine(api);
    await (op === 'addCollection' ? vm.addCollection() : vm.deleteCollection());
    expect(toasts).toEqual(shown);
    expect(api.calls('magazineDetail')).toHaveLength(reloads);
  });

  it('five taps on the star while its collect is open send one; its yes alone reloads the issue', async () => {
    const api = fakeHealthWeeklyApi({ addCollection: collected, magazineDetail: issue });
    const { vm } = magazine(api);
    await vm.getMagazineDetail();
    api.hold('addCollection');
    // All five run while the reply is held back. The loaded issue has isCollect '0', so the star
    // chooses to collect.
    const taps = [1, 2, 3, 4, 5].map(() => vm.collection.execute(5201));
    api.release('addCollection');
    const answers = await Promise.all(taps);
    // One collect is sent; the issue is loaded twice, at the start and after the yes; the four
    // taps made while the collect was open answer undefined.
    expect([api.calls('addCollection').length, api.calls('magazineDetail').length, answers.filter((a) => a === undefined).length]).toEqual([1, 2, 4]);
  });

  it('reward claims give the bean or none', async () => {
    const api = fakeHealthWeeklyApi({ tamoCoins: TamoCoinsBean.fromJson({ integral: 5 }), shareTamoCoins: down });
    const { vm } = magazine(api);
    expect((await vm.getTamoCoins('11'))?.integral).toBe(5);
    expect(api.calls('tamoCoins')).toEqual([[5201, '11']]);
    expect(await vm.getShareTamoCoins()).toBeNull();
  });
});

/**
 * `isVote` and the ids are loosely typed so that a test can pass odd values. Every option arrives
 * with chooseAnswer true, which makes the clearing done by a load visible.
 */
const voteJson = (isVote: unknown, ids: unknown[] = [11, 12, 13]) => ({
  code: 0,
  data: [{ activityId: 801, isVote, title: '问', voteList: ids.map((id, i) => ({ id, title: `选项${i}`, progress: 10 * i, chooseAnswer: true })) }],
});
const reply = (json: Record<string, unknown>) => VoteReply.fromJson(json);
const vote = (isVote: unknown) => reply(voteJson(isVote));

describe('VoteDetailViewModel', () => {
  it('a load clears every check box; choosing moves the one choice and a second tap keeps it', async () => {
    const vm = new VoteDetailViewModel(fakeHealthWeeklyApi({ voteDetail: vote(1) }));
    await vm.voteDetail(801, '0');
    expect(vm.options.map((o) => o.chooseAnswer)).toEqual([false, false, false]);
    vm.choose(1);
    vm.choose(2);
    vm.choose(2);
    expect(vm.options.map((o) => o.chooseAnswer)).toEqual([false, false, true]);
    // The choice is given as the option's id, not its index: index 2 of 11, 12, 13 is 13.
    expect(vm.chosenVoteId).toBe(13);
  });

  // A vote is already on show in these cases, so `failed` stays false throughout. The last column
  // tells whether listeners hear of it: a failed request is silent, while a reply that arrives but
  // can't be used still notifies.
  it.each([
    ['a failed request', down, false],
    ['a code that is not the number 0', reply({ ...voteJson(1), code: '0' }), true],
    ['an empty data list', reply({ code: 0, data: [] }), true],
    ['a vote without options', reply({ code: 0, data: [{ title: '坏' }] }), true],
  ])('%s leaves the vote as it was (notifies: %s)', async (_n, answer, notifies) => {
    const api = fakeHealthWeeklyApi({ voteDetail: vote(1) });
    const vm = new VoteDetailViewModel(api);
    await vm.voteDetail(801, '0');
    let notified = 0;
    // Added after the first load, so only the second one is counted.
    vm.addListener(() => notified++);
    api.answer('voteDetail', answer);
    await vm.voteDetail(801, '0');
    expect(vm.options).toHaveLength(3);
    expect([notified > 0, vm.voteLoad.failed]).toEqual([notifies, false]);
  });

  // With nothing on show, bad answers like those above do set `failed`, and listeners are told
  // exactly once.
  it.each([
    ['a failed request', down],
    ['a code that is not the number 0', reply({ ...voteJson(1), code: '0' })],
    ['an empty data list', reply({ code: 0, data: [] })],
    ['an option without its share', reply({ code: 0, data: [{ title: '坏', voteList: [{ id: 11 }] }] })],
  ])('%s with no vote shown yet is said until the next load starts', async (_n, answer) => {
    const api = fakeHealthWeeklyApi({ voteDetail: answer });
    const vm = new VoteDetailViewModel(api);
    let notified = 0;
    vm.addListener(() => notified++);
    await vm.voteDetail(801, '0');
    expect([vm.vote, vm.voteLoad.failed, notified]).toEqual([null, true, 1]);
    api.answer('voteDetail', vote(1));
    // Checked before the await, because the failure has to go when the load starts, not when its
    // answer arrives.
    const again = vm.voteDetail(801, '0');
    expect(vm.voteLoad.failed).toBe(false);
    await again;
    expect([vm.options.length, vm.voteLoad.failed]).toEqual([3, false]);
  });

  it('a vote accepted reloads the options, which clears the choice; a refused one keeps it and does not reload', async () => {
    const api = fakeHealthWeeklyApi({ voteDetail: vote(1), voteSubmit: reply({ code: 0 }) });
    const vm = new VoteDetailViewModel(api);
    await vm.voteDetail(5201, '1');
    vm.choose(0);
    expect(await vm.voteSubmit(801, vm.chosenVoteId, 5201, '1')).toBe(true);
    // Only the activity and option ids are sent; 5201 and '1' serve the reload, as the next check
    // on voteDetail shows.
    expect(api.calls('voteSubmit')).toEqual([[801, 11]]);
    // Gives the reload time to put in its fresh options before the choice is read.
    await vi_settle();
    expect(api.calls('voteDetail')).toEqual([[5201, '1'], [5201, '1']]);
    expect(vm.chosenVoteId).toBe('');

    vm.choose(1);
    api.answer('voteSubmit', reply({ code: 1, message: '您已经投过票了' }));
    expect(await vm.voteSubmit(801, vm.chosenVoteId, 5201, '1')).toBe(false);
    expect(vm.chosenVoteId).toBe(12);
    // Still the two loads from before: a refused vote adds none, so choice 12 survives.
    expect(api.calls('voteDetail')).toHaveLength(2);
  });

  it('of two loads answered in reverse order, the later vote stays', async () => {
    const api = fakeHealthWeeklyApi();
    const vm = new VoteDetailViewModel(api);
    const load = () => vm.voteDetail(801, '0');
    // The earlier load's single option 21 arrives last and must not replace 31 and 32.
    await answerInReverse(api, 'voteDetail', load, load, { earlier: reply(voteJson(0, [21])), later: reply(voteJson(1, [31, 32])) });
    expect(vm.options.map((o) => o.id)).toEqual([31, 32]);
  });
});

/**
 * Each empty await lets the promise callbacks queued so far run, and no timer is involved. Five
 * rounds do for the fake's immediate answers; a longer chain of awaits in the reload may need
 * more.
 */
async function vi_settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
