/*
 * Pins how a decoded reply body becomes a result bean, and how a body without an envelope becomes
 * a single bean. Bodies go straight into the parser as plain objects, so no request is made. The
 * three bean classes fail in different ways: one throws from its own fromJson, one is a strict
 * record, and one also fails the list it sits in. They are registered while the module loads,
 * before the tests run. The cases then follow a failure from the bean through the parser to the
 * code, message and list that the caller sees.
 */
import { describe, expect, it } from 'vitest';
import { HttpJsonUtils } from './http_json_utils';
import { BeanFactory } from './bean_factory';
import { recordClass } from './record/record';

class NoticeBean {
  title?: string;
  static fromJson(json: Record<string, unknown>): NoticeBean {
    // Null counts as a wrong kind here, since only undefined is let through.
    if (json.title !== undefined && typeof json.title !== 'string') throw new TypeError('title is not a text');
    return Object.assign(new NoticeBean(), { title: json.title });
  }
}
BeanFactory.register(NoticeBean);

class RowBean extends recordClass('RowBean', { name: 'text' }, { strict: true }) {}
/**
 * failsList makes the record strict as well, so a field of the wrong kind throws in both row
 * classes. The flag then decides whether the list parser drops the row or throws again with its
 * index.
 */
class WholeRowBean extends recordClass('WholeRowBean', { name: 'text' }, { failsList: true }) {}
BeanFactory.register(RowBean);
BeanFactory.register(WholeRowBean);

const notice = (title: string) => Object.assign(new NoticeBean(), { title });

describe('HttpJsonUtils envelope', () => {
  // [case, body, isList, code, message, total, data, list]
  it.each<[string, Record<string, unknown>, boolean, string, string | undefined, number, unknown, unknown]>([
    ['number 0 under code with an object', { code: 0, message: '成功', data: { title: '公告' } }, false, '0', '成功', 0, notice('公告'), undefined],
    ['only ret and desc', { ret: '1001', desc: '参数错误' }, false, '1001', '参数错误', 0, undefined, undefined],
    ['code null falls back to ret', { code: null, ret: '0', desc: '成功' }, false, '0', '成功', 0, undefined, undefined],
    ['code wins over ret', { code: '2', ret: '0' }, false, '2', '未知信息', 0, undefined, undefined],
    ['only a data list', { data: [{ title: 'a' }] }, true, '0', '未知信息', 0, undefined, [notice('a')]],
    ['total as text is not counted', { code: '0', total: '20', data: [] }, true, '0', '未知信息', 0, undefined, []],
    ['an integer total counts', { code: '0', total: 20, data: [] }, true, '0', '未知信息', 20, undefined, []],
    ['real total leaves 0', { code: '0', total: 20.5, data: [] }, true, '0', '未知信息', 0, undefined, []],
    ['empty text data, object asked', { code: '0', data: '' }, false, '0', '未知信息', 0, undefined, undefined],
    ['empty text data, list asked', { code: '0', data: '' }, true, '0', '未知信息', 0, undefined, []],
    ['object data, list asked', { code: '0', data: { title: 'a' } }, true, '0', '未知信息', 0, undefined, []],
    ['error code keeps its list empty', { code: '500', message: '繁忙', data: [{ title: 'a' }] }, true, '500', '繁忙', 0, undefined, []],
    ['error code with a number as message', { code: '500', message: 7 }, false, '500', undefined, 0, undefined, undefined],
    ['error reply still carries its data object', { code: '500', message: '繁忙', data: { title: 'a' } }, false, '500', '繁忙', 0, notice('a'), undefined],
    ['a bad second element is left out', { code: '0', data: [{ title: 'a' }, 5, { title: 'c' }, null, { title: 9 }] }, true, '0', '未知信息', 0, undefined, [notice('a'), notice('c')]],
    ['empty message counts as present', { code: '0', message: '', desc: '成功' }, false, '0', '', 0, undefined, undefined],
  ])('%s', (_name, body, isList, code, message, total, data, list) => {
    // The parser sets the code, the message, the total and then the data or list, so a throw keeps
    // what was set before it. For code '500' with message 7, the code is in place when the message
    // check throws, and the catch leaves it because it is not the success code; the message stays
    // undefined.
    const r = HttpJsonUtils._commonParseJson(body, isList, NoticeBean);
    expect({ code: r.code, message: r.message, total: r.total, isList: r.isList, data: r.data, list: r.list }).toEqual({ code, message, total, isList, data, list });
  });

  it.each([
    ['a data list when one object is asked', { code: '0', data: [{ title: 'a' }] }, /data is not a JSON object/],
    ['a number as message on success', { code: '0', message: 3 }, /message is not a text/],
    ['a failing fromJson on success', { code: '0', data: { title: 1 } }, /title is not a text/],
    ['a failing fromJson with no code', { data: { title: 1 } }, /title is not a text/],
  ])('%s gives -3 with the failure as message', (_name, body, message) => {
    // With no code in the body, the parser has already put in the success code before it reads
    // data, so that case also ends as -3.
    const r = HttpJsonUtils._commonParseJson(body, false, NoticeBean);
    expect(r.code).toBe('-3');
    expect(r.message).toMatch(message);
  });

  it.each([
    ['a wrong kind', { name: 7 }],
    ['an element that is not an object', 'row'],
  ])('%s in a list: a strict row is left out, a row that fails its list fails the reply', (_name, bad) => {
    // The bad element sits at index 1 and the null at index 2. Null is skipped before any
    // conversion, so it fails neither class.
    const body = { code: '0', data: [{ name: 'a' }, bad, null, { name: 'c' }] };
    const strict = HttpJsonUtils._commonParseJson(body, true, RowBean);
    expect(strict.code).toBe('0');
    expect(strict.list?.map((r) => r.name)).toEqual(['a', 'c']);

    const whole = HttpJsonUtils._commonParseJson(body, true, WholeRowBean);
    expect(whole.code).toBe('-3');
    expect(whole.message).toMatch(/list element 1/);
    // The throw comes before result.list is assigned, so not even the good row 'a' is kept.
    expect(whole.list).toBeUndefined();
    // Well-formed rows (and null ones, which every list skips) still come through.
    expect(HttpJsonUtils._commonParseJson({ code: '0', data: [{ name: 'a' }, null] }, true, WholeRowBean).list?.map((r) => r.name)).toEqual(['a']);
  });

  it('without a bean class the JSON objects themselves come back', async () => {
    const r = await HttpJsonUtils.parseJsonToObject('u', { code: '0', data: [{ id: 1 }] }, true);
    expect(r.list).toEqual([{ id: 1 }]);
  });

  it('parseJsonToBean: the whole body is the bean; a factory failure reaches the caller', async () => {
    expect(await HttpJsonUtils.parseJsonToBean({ title: '整体' }, NoticeBean)).toEqual(notice('整体'));
    // A body whose text form is empty is no bean at all.
    expect(await HttpJsonUtils.parseJsonToBean('' as never, NoticeBean)).toBeUndefined();
    // parseJsonToBean has no catch, and being async it turns the throw into a rejection. The await
    // makes the test wait for that check.
    await expect(HttpJsonUtils.parseJsonToBean({ title: 1 }, NoticeBean)).rejects.toThrow(/title is not a text/);
  });
});
