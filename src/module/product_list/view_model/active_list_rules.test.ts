/*
 * Checks which title and layout an activity type maps to, and what a seckill tab says at a fixed
 * moment.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { SecKillData } from '@/module/health_mall/model/sec_kill_active_list';
import { activeKind } from './active_list_rules';

describe('activity kinds', () => {
  it.each([
    ['1', 'manjian', 'grid'],
    ['3', 'xianshi', 'limited'],
    ['4', 'miaosha', 'seckill'],
    ['6', 'xinke', 'grid'],
    ['7', 'pintuan', 'group'],
    ['9', 'zhongchou', 'crowd'],
    ['2', null, 'grid'],
    ['', null, 'grid'],
  ])('type "%s" shows %s as %s', (type, title, layout) => {
    // Types "2" and "" are not in the table, so they fall back to no title and the grid.
    expect(activeKind(type)).toEqual({ title, layout });
  });
});

describe('seckill tab labels', () => {
  // A fixed moment handed to tabLabel keeps the labels independent of the day the tests run. The
  // first start lies 22 hours after it, the second one minute before.
  const now = dayjs('2026-12-26 12:00:00').valueOf();
  it.each([
    ['a seckill that starts tomorrow', String(dayjs('2026-12-27 10:00').valueOf()), ['12月27日', '10:00开始']],
    ['a seckill that has started', String(now - 60_000), ['今日秒杀', '精选好货']],
    ['a seckill without a start', null, ['今日秒杀', '精选好货']],
  ])('%s', (_name, start, expected) => {
    const l = SecKillData.fromJson({ activitiesTimeStart: start }).tabLabel(now);
    expect([l.title, l.subtitle]).toEqual(expected);
  });
});
