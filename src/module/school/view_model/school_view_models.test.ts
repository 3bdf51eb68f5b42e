import { describe, expect, it } from 'vitest';
import { FakeSchoolApi } from '../data/school_api_fake';
import { Children, SchoolArticleBean, SchoolClassifyBean, SchoolSecondClassifyBean } from '../model/school_beans';
import { SchoolArticleViewModel, schoolFilterId } from './school_view_models';

const child = (id: string, label: string) => ({ id, label, children: [{ id: 'deep', label: '三级' }] });

describe('school replies', () => {
  it('a tree node keeps its child ids as text and reads two levels only', () => {
    const [node] = [SchoolSecondClassifyBean.fromJson({ id: '201', children: [child('2011', '四季养生')] })];
    expect(node.children![0].id).toBe('2011');
    expect(node.children![0].toJson()).not.toHaveProperty('children');
  });

  it.each([
    ['a node id as a number', () => SchoolSecondClassifyBean.fromJson({ id: 201 })],
    ['a category pid as a number', () => SchoolClassifyBean.fromJson({ id: 201, pid: 0 })],
  ])('%s fails the reply', (_n, read) => {
    expect(read).toThrow(TypeError);
  });

  it.each([
    [{ audioUrl: 'https://a.mp3', isUsableAudio: '1' }, true],
    [{ audioUrl: null, isUsableAudio: '1' }, false],
    [{ audioUrl: 'https://a.mp3', isUsableAudio: '0' }, false],
  ])('listen mark of %j: %s', (json, shows) => {
    expect(SchoolArticleBean.fromJson(json).showsListenMark()).toBe(shows);
  });
});

describe('the school article filter', () => {
  const subs = [Children.fromJson({ id: '2011' }), Children.fromJson({ id: '2012' })];
  it.each([
    [0, 201, '201'],
    [2, 201, '2012'],
    [0, null, null],
  ])('tab %i of top %s filters by %s', (tab, top, id) => {
    expect(schoolFilterId(tab, subs, top)).toBe(id);
  });

  it('the first node\'s children become the tabs; a childless tree gives none', async () => {
    const api = new FakeSchoolApi({ '201': [{ id: '201', children: [child('2011', '四季养生'), child('2012', '睡眠健康')] }, { id: '9', children: [child('9', 'x')] }], '203': [{ id: '203', children: null }] });
    const vm = new SchoolArticleViewModel(api);
    await vm.getCourseSecondType('201');
    expect(vm.secondTypeList.map((c) => c.label)).toEqual(['四季养生', '睡眠健康']);
    expect(vm.id).toBe('201');
    await vm.getCourseSecondType('203');
    expect(vm.secondTypeList).toEqual([]);
    expect(api.calls.map((c) => c.showLoading)).toEqual([true, true]);
  });

  it('a reply for a category the user has left shows nothing of it', async () => {
    const api = new FakeSchoolApi({ '201': [{ id: '201', children: [child('2011', '四季养生')] }], '202': [{ id: '202', children: [child('2021', '高血压')] }] });
    api.hold('201');
    const vm = new SchoolArticleViewModel(api);
    const older = vm.getCourseSecondType('201');
    expect(await vm.getCourseSecondType('202')).toBe(true);
    api.release('201');
    expect(await older).toBe(false);
    expect(vm.secondTypeList.map((c) => c.label)).toEqual(['高血压']);
    expect(vm.id).toBe('202');
  });

  it('a failed tree leaves no tabs and the filter as it was', async () => {
    const vm = new SchoolArticleViewModel(new FakeSchoolApi({ '201': 'fail' }));
    vm.id = '200';
    await vm.getCourseSecondType('201');
    expect(vm.secondTypeList).toEqual([]);
    expect(vm.id).toBe('200');
  });
});
