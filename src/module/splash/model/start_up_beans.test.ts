/*
 * Checks how the start-up beans read good, missing and wrongly typed replies. Wrong types turn
 * into null or empty values instead of errors; the one case that throws is a switches text that is
 * not valid JSON.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { ModuleSwitchesBean } from './module_switches_bean';
import { UpgradeDescriptionBean } from './upgrade_description_bean';
import { VersionReplyBean } from './version_reply_bean';

const faults = collectFaults();

describe('start-up replies', () => {
  // Data of the wrong type is read as null, so it ends like missing data. The object text does
  // parse, and is turned away only because it is no list.
  it.each<[string, unknown, unknown[] | null]>([
    ['a list text', { data: '[{"srcHiddenStatus":"1"}]' }, [{ srcHiddenStatus: '1' }]],
    ['the empty text', { data: '' }, null],
    ['no data', {}, null],
    ['a text of no list', { data: '{"a":1}' }, null],
    ['data that is not a text', { data: [{ srcHiddenStatus: '1' }] }, null],
    ['a reply that is not an object', 'x', null],
  ])('module switches from %s', (_name, json, switches) => {
    expect(ModuleSwitchesBean.fromJson(json).switches()).toEqual(switches);
  });

  it('a switches text that is not JSON cannot be read', () => {
    // The throw comes from JSON.parse in switches().
    expect(() => ModuleSwitchesBean.fromJson({ data: '[{' }).switches()).toThrow();
  });

  it('takes the description only as a text and the version record only as an object, every key kept', () => {
    expect(UpgradeDescriptionBean.fromJson({ content: 'a<br>b' }).content).toBe('a<br>b');
    expect(UpgradeDescriptionBean.fromJson({ content: 'a<br>b<br>' }).description()).toBe('a\nb\n');
    // A number is not taken as text: content becomes null, and description() falls back to the
    // empty string.
    const unread = UpgradeDescriptionBean.fromJson({ content: 3 });
    expect([unread.content, unread.description()]).toEqual([null, '']);
    const app = { mobileVersion: '2.1.0', forceUpdate: '2', extra: { a: 1 } };
    const bean = VersionReplyBean.fromJson({ mobileAPP: app });
    const record = bean.record();
    expect([record.sent, record.mobileVersion, record.forceUpdate]).toEqual([app, '2.1.0', '2']);
    // record() copies the top level of mobileAPP, so a key added to `sent` does not reach the
    // bean. Nested objects such as `extra` are still shared between the two.
    record.sent.content = 'x';
    expect(bean.mobileAPP).not.toHaveProperty('content');
    for (const reply of [{ mobileAPP: 'x' }, null]) {
      const empty = VersionReplyBean.fromJson(reply).record();
      expect([empty.sent, empty.mobileVersion, empty.forceUpdate]).toEqual([{}, null, null]);
    }
    expect(faults.list).toHaveLength(2);
  });
});
