/*
 * Exercises the self-test requests against the demo back end, signed in as a made-up member. It
 * checks that the bundled question file fits the offered tests, that a scored submission shows up
 * in the history, and that failures come back as outcomes. The contract table at the end pins the
 * exact addresses, which differ between scoring and history by one slash.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { contractTables, setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { isJsonMap } from '@/common/net/record/record';
import { HEALTH_INSPECTION_ENTRIES } from '../view_model/self_test_entries';
import { selfServiceApi } from './self_service_api';

const owner = { isDisposed: false, cancelTokens: [] };

beforeEach(() => {
  setUpRequestRoad();
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000' } }));
});
afterEach(() => LoginUtils.removeLoginData());

describe('question file', () => {
  it('has one test for every offered examType, the group test eight by eight, nothing chosen', async () => {
    const file = JSON.parse(await selfServiceApi.questionFile()) as Record<string, unknown>[];
    const types = file.map((t) => t.examType);
    // Both sides are sorted by number, so order in the file is free, while a missing, extra or
    // repeated examType fails.
    expect([...types].sort((a, b) => Number(a) - Number(b))).toEqual(HEALTH_INSPECTION_ENTRIES.map((e) => e.examType).sort((a, b) => a - b));
    const group = file.find((t) => t.examType === 1) as { multipleTitle: { conditionList: { options: unknown[] }[] }[] };
    expect(group.multipleTitle.map((g) => g.conditionList.length)).toEqual(Array(8).fill(8));
    // Looks through the text of the whole file, so a preselected option is found at whatever depth
    // it sits; match gives null when there is none.
    const options = JSON.stringify(file).match(/"cucumber":\s*true/g);
    expect(options).toBeNull();
    // The group test keeps its questions under multipleTitle, so it has no conditionList of its
    // own to check here.
    for (const t of file.filter((t) => t.examType !== 1)) {
      const conditions = t.conditionList as Record<string, unknown>[];
      expect(conditions.length).toBeGreaterThan(0);
      // With optionType 0 a condition carries its two scores itself, checked and unChecked; with
      // other types it must carry a list of options.
      for (const c of conditions) expect(t.optionType === 0 ? typeof c.checked === 'number' && typeof c.unChecked === 'number' : Array.isArray(c.options)).toBe(true);
    }
  });
});

describe('scoring and history', () => {
  it('a scored submission joins this month of the history', async () => {
    // The answers add up to the expected score: 3+3+3+3+2+3+2+3+2 = 24.
    const reply = await selfServiceApi.checkResult(owner, 2, JSON.stringify({ item_0: 3, item_1: 3, item_2: 3, item_3: 3, item_4: 2, item_5: 3, item_6: 2, item_7: 3, item_8: 2 }));
    expect(reply).toMatchObject({ kind: 'ok', value: { num: 24 } });
    expect(String((reply as { value: { result: string } }).value.result)).toContain('风险较高');
    // Has to be read before the history call, which adds a newer last entry to the log.
    expect(requestLog.at(-1)?.url).toMatch(/\/lanhe\/\/healthExamResultAction\.do\?method=doCheckResult$/);
    const history = await selfServiceApi.history(owner);
    expect(new URL(requestLog.at(-1)?.url ?? '').pathname).toBe('/lanhe/healthExamResultAction.do');
    expect(history.kind).toBe('ok');
    const months = history.kind === 'ok' ? (history.value.healthExamResultListult ?? []) : [];
    const now = new Date();
    // getMonth counts from 0, hence the + 1, and the month is not padded: March gives 3, not 03.
    expect(months[0].key).toBe(`${now.getFullYear()}-${now.getMonth() + 1}`);
    const newest = (months[0].value ?? [])[0];
    expect(isJsonMap(newest) && newest.examName).toBe('高血压自评');
    expect(months.map((m) => m.key)).toContain(`${now.getFullYear() - 1}-${now.getMonth() + 1}`);
  });

  it('a submission that does not arrive is told by the request layer\'s toast', async () => {
    // Setting up the road again gives the test a handle on the toasts it records.
    const road = setUpRequestRoad();
    setFault('doCheckResult', { kind: 'error', status: 500 }, 1);
    expect((await selfServiceApi.checkResult(owner, 2, '{"item_0":3}')).kind).toBe('failed');
    // Comparing the whole array also proves that the failure is told once and not twice.
    expect(road.toasts.map((t) => t.msg)).toEqual(['服务器错误（500），请稍后重试']);
  });

  it('answers that are not an object are refused', async () => {
    // The text is valid JSON, and checkResult sends it on unparsed, so the refusal shows up in the
    // outcome and not as a throw.
    expect((await selfServiceApi.checkResult(owner, 2, '[1,2]')).kind).toBe('failed');
  });
});

contractTables('self-test requests', [
  {
    name: 'scoring: an empty first segment, the action in the query, the answers as a form',
    // The number 6 goes out as the text '6' in the form, and the answers stay one JSON string.
    send: (o) => selfServiceApi.checkResult(o, 6, '{"item_1":"2"}'),
    method: 'POST',
    address: `${settings.legacyBaseUrl}/healthExamResultAction.do`,
    query: { method: 'doCheckResult' },
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    form: { examType: '6', questionList: '{"item_1":"2"}' },
  },
  {
    name: 'history: one slash, page 0',
    // The base address already ends in a slash, so the path is added without one; here the action
    // travels as a parameter beside the page.
    send: (o) => selfServiceApi.history(o),
    method: 'GET',
    address: `${settings.legacyBaseUrl}healthExamResultAction.do`,
    query: { method: 'doLookHistoricalResult', page: '0' },
  },
]);
