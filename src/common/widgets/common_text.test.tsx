/*
 * Inspects the elements and style objects CommonText returns without rendering them, reading props
 * directly. The cases fix the defaults for weight, line count and colour, the treatment of blanks
 * and line breaks, and the clamp for several lines.
 */
import type { CSSProperties, ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CommonText } from './common_text';

/**
 * Works only while the returned element itself carries the style; wrapping it in another element
 * would break these tests.
 */
const styleOf = (el: ReactElement) => (el.props as { style: CSSProperties }).style;
const oneLine = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };

describe('CommonText defaults', () => {
  // null options must act like missing ones; undefined as weight means none is set, so the
  // surrounding weight is inherited.
  it.each([
    ['sourceHanSans, no options', CommonText.sourceHanSans('长文本', 14, 0xff333333), 500],
    ['sourceHanSans, weight and lines null', CommonText.sourceHanSans('长文本', 14, 0xff333333, { fontWeight: null, maxLines: null }), 500],
    ['sourceHanSansBold', CommonText.sourceHanSansBold('标题', 16, 0xff333333, { maxLines: null }), 700],
    ['sourceHanSansLineThrough', CommonText.sourceHanSansLineThrough('¥99.00', 12, 0xff999999), undefined],
    ['iconFont without weight', CommonText.iconFont('欢迎登录~', 30, 0xff101010), undefined],
  ])('%s: one line with an ellipsis, weight %s', (_name, el, weight) => {
    const s = styleOf(el);
    expect(s).toMatchObject(oneLine);
    expect(s.fontWeight).toBe(weight);
  });

  // End blanks are not trimmed; a line break turns into a blank at maxLines 1 and stays at 2.
  it.each([
    ['a blank at the end', '禾币可抵值: ', 1, '禾币可抵值: '],
    ['a blank at the start', ' +20', 1, ' +20'],
    ['a line break on one line', '第一行\n第二行', 1, '第一行 第二行'],
    ['a line break on two lines', '第一行\n第二行', 2, '第一行\n第二行'],
  ])('%s is kept as written', (_name, text, maxLines, shown) => {
    const el = CommonText.sourceHanSansBold(text, 14, 0xff722e00, { maxLines });
    expect((el.props as { children: string }).children).toBe(shown);
  });

  it('several lines clamp rather than run on; weight given is kept', () => {
    const s = styleOf(CommonText.sourceHanSans('描述', 14, 0xff333333, { maxLines: 2, fontWeight: 700 }));
    expect(s.WebkitLineClamp).toBe(2);
    expect(s.fontWeight).toBe(700);
  });

  it('the struck-through price is decorated and on the app font', () => {
    const s = styleOf(CommonText.sourceHanSansLineThrough('¥99.00', 12, 0xff999999));
    expect(s.textDecoration).toBe('line-through');
    expect(String(s.fontFamily)).toContain('--app-font');
    // 0xff999999 has full alpha, so it becomes rgb rather than rgba, with 0x99 = 153 per channel.
    expect(s.color).toBe('rgb(153, 153, 153)');
  });

  it('the style operations default to black; only the bold one sets a weight', () => {
    const plain = CommonText.sourceHanSansStyle(14);
    // null takes the default 0xff000000, the same as leaving color out.
    const bold = CommonText.sourceHanSansBoldStyle(14, { color: null });
    expect(plain.color).toBe('rgb(0, 0, 0)');
    expect(plain.fontWeight).toBeUndefined();
    expect(bold.color).toBe('rgb(0, 0, 0)');
    expect(bold.fontWeight).toBe(700);
  });
});
