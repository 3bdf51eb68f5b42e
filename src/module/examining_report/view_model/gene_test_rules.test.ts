/*
 * Checks the functions by which the gene-test pages read an order or a result tag: status text and
 * step, structured result, outside addresses, tested sites, risk rows and date range. The calls
 * take plain values and the return is compared, with no view model or request between. Null,
 * absent and badly shaped input stands beside the regular cases, because the pages count on an
 * empty value there instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { dateBoxText, dayText, decodeResult, orderStatusText, pickerBounds, pickerStart, playableVideo, reportFileUrl, resultGroups, riskRows, siteList, stepOfOrder, trackingUrl } from './gene_test_rules';

describe('order status', () => {
  // Rows are chosen for overlapping rules, where the later one wins. Sample '1' with order '5'
  // first counts as mailed and then becomes "已出报告" at step 2. Sample '2' with order '6' does not
  // count as mailed at all. Sample '1' with order '7' and confirm '10' takes its text from the
  // confirmation but its step 0 from the mailed sample.
  it.each([
    // sampleStatus, geOrderStatus, confirmStatus, list text, step (from 0)
    ['1', '', '', '邮寄样本', 0],
    ['2', '6', '', '待出报告', 1],
    ['1', '5', '', '已出报告', 2],
    ['', '7', '00', '邮寄报告', 0],
    ['1', '7', '10', '已确认', 0],
    ['0', '8', '10', '已确认', 0],
    ['3', '8', '00', '', 0],
    [null, null, null, '', 0],
  ] as const)('sample %s, order %s, confirm %s: "%s" at step %i', (sampleStatus, geOrderStatus, confirmStatus, text, step) => {
    const o = { sampleStatus, geOrderStatus, confirmStatus };
    expect(orderStatusText(o)).toBe(text);
    // With 0 as the current step, a 0 may come from a rule or from no rule; the next test starts
    // at 2 to tell these apart.
    expect(stepOfOrder(o, 0)).toBe(step);
  });

  it('keeps the step the user tapped when no rule applies', () => {
    // Order '8' with confirm '10' has a status text but no step rule, so the 2 passed in comes
    // back.
    expect(stepOfOrder({ geOrderStatus: '8', confirmStatus: '10' }, 2)).toBe(2);
    expect(stepOfOrder({ geOrderStatus: '6' }, 2)).toBe(1);
  });
});

describe('structured result', () => {
  // The first input is two quotation marks, valid JSON for an empty string. `[1,2]` is valid JSON
  // as well, but an array is not taken as an object and falls back to {}.
  it.each([
    ['""', ''],
    ['{"classify":[],"guide":"g"}', { classify: [], guide: 'g' }],
    [null, {}],
    ['', {}],
    ['not json', {}],
    ['[1,2]', {}],
  ] as const)('%j decodes to %j', (text, value) => {
    expect(decodeResult(text)).toEqual(value);
  });

  it('reads groups with their tags, skipping what is not an object', () => {
    // Both levels are filtered: the stray 'x' among the groups and the 3 among the items vanish
    // without an error.
    const groups = resultGroups({ classify: [{ name: '营养代谢', result: '需关注2项', item: [{ name: '维生素D' }, 3] }, 'x'] });
    expect(groups).toEqual([{ name: '营养代谢', result: '需关注2项', items: [{ name: '维生素D' }] }]);
    expect(resultGroups({})).toEqual([]);
  });
});

describe('outside addresses', () => {
  it('encodes the report file name so it stays one file under /res/report/', () => {
    // The host's trailing slash is stripped before the path is joined, so the result has no double
    // slash.
    expect(reportFileUrl('林晓岚 报告.pdf', 'https://res.example.invalid/')).toBe('https://res.example.invalid/res/report/%E6%9E%97%E6%99%93%E5%B2%9A%20%E6%8A%A5%E5%91%8A.pdf');
    expect(reportFileUrl('../../admin?x=1#y', 'https://res.example.invalid')).toBe('https://res.example.invalid/res/report/..%2F..%2Fadmin%3Fx%3D1%23y');
  });

  it('encodes courier and waybill, absent ones empty', () => {
    const page = 'https://track.example.invalid/index_all.html';
    // The "&" in the waybill becomes %26, so `postid=9` stays part of the value instead of
    // becoming a second parameter.
    expect(trackingUrl('shunfeng', 'SF1402&postid=9', page)).toBe(`${page}?type=shunfeng&postid=SF1402%26postid%3D9`);
    expect(trackingUrl(null, undefined, page)).toBe(`${page}?type=&postid=`);
  });

  // Blank is decided before the address pattern runs, so it reads as 'none' and not 'refused'. The
  // pattern wants http or https at the very start, which a bare number lacks.
  it.each([
    ['', 'none'],
    [null, 'none'],
    ['https://video.example.invalid/gene/intro.mp4', 'play'],
    ['http://video.example.invalid/a.mp4', 'play'],
    ['javascript:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['12345', 'refused'],
  ] as const)('video %j: %s', (lectureId, verdict) => {
    expect(playableVideo(lectureId)).toBe(verdict);
  });
});

describe('tag detail', () => {
  // Genes stand out of site order on purpose; one has an empty `snv` and one has none, and both
  // must add no site.
  const tag = {
    name: '维生素D缺乏风险',
    relative_risk: 1.32,
    person_risk: '12.5%',
    population_risk: '16.5%',
    gene: [
      { name: 'GC', snv: [{ name: 'rs2', alt: 'AG', influnce: '略低' }] },
      { name: 'CYP2R1', snv: [{ name: 'rs10', alt: 'TT', influnce: '正常' }, { name: 'rs10741657', alt: 'GA', influnce: '偏低' }] },
      { name: 'DHCR7', snv: [] },
      { name: 'VDR' },
    ],
  };

  it('merges the sites of all genes in text order, each with its own gene', () => {
    // A name that is the beginning of another sorts first, so rs10 precedes rs10741657; both
    // precede rs2 because "1" is less than "2".
    expect(siteList(tag).map((s) => [s.name, s.genName])).toEqual([
      ['rs10', 'CYP2R1'],
      ['rs10741657', 'CYP2R1'],
      ['rs2', 'GC'],
    ]);
    expect(siteList({ gene: [] })).toEqual([]);
    expect(siteList({})).toEqual([]);
  });

  it('pairs the risk labels as the report prints them, numbers as text', () => {
    expect(riskRows(tag)).toEqual([
      ['相对风险', '1.32'],
      ['人群患病风险', '12.5%'],
      ['个人患病风险', '16.5%'],
    ]);
  });
});

describe('date range', () => {
  it('bounds each end by the other once set', () => {
    const text = (b: { min: Date; max: Date }) => [dayText(b.min), dayText(b.max)];
    expect(text(pickerBounds('start', null, null))).toEqual(['1900-01-01', '2100-12-31']);
    // The start date passed here has no effect on the start picker; only the other end limits it.
    expect(text(pickerBounds('start', '2026-03-01', '2026-06-30'))).toEqual(['1900-01-01', '2026-06-30']);
    expect(text(pickerBounds('end', '2026-03-01', null))).toEqual(['2026-03-01', '2100-12-31']);
  });

  it('opens at today within the bounds; writes days with two-digit month and day', () => {
    const b = pickerBounds('end', '2030-01-05', null);
    // Month 11 is December, as `Date` counts months from 0. That today lies before the minimum of
    // 2030-01-05, so the picker moves up to the minimum.
    expect(dayText(pickerStart(b, new Date(2026, 11, 26)))).toBe('2030-01-05');
    expect(dayText(new Date(2026, 0, 3))).toBe('2026-01-03');
    expect(dateBoxText(null, '开始时间')).toBe('开始时间');
    expect(dateBoxText('2026-01-03 00:00:00', '开始时间')).toBe('2026-01-03');
  });
});
