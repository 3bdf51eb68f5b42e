/*
 * Mounts the tag page with a small tag written as JSON and checks what a reader would see: the
 * order of the sites, the switch between the two tabs and the stretched header picture.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountPage } from '@/baselib/net/test/failure_kinds';
import { ExaminingTagDetailPage } from './examining_tag_detail_page';

/**
 * The sites are listed with rs2 first on purpose for the order check: compared as text, rs10 comes
 * before rs2 because "1" sorts before "2", whereas by number it would come after.
 */
const tag = {
  name: '叶酸代谢能力',
  result: '中等',
  desc: '叶酸代谢相关基因的检测',
  list: [{ name: '营养建议', desc: '多吃深绿色蔬菜' }],
  gene: [
    { name: 'MTHFR', snv: [{ name: 'rs2', alt: 'CT', influnce: '略低' }] },
    { name: 'MTRR', snv: [{ name: 'rs10', alt: 'AA', influnce: '正常' }] },
  ],
};

describe('the tag analysis page', () => {
  it('shows the result with every site in text order; its tabs switch to the related information and back', () => {
    mountPage(() => <ExaminingTagDetailPage list={JSON.stringify(tag)} />, '/examining_tag_detail');
    // A function, so the table is read from the document at the moment of the call.
    const rows = () => [...screen.getByTestId('tag-sites').querySelectorAll('tbody tr')].map((r) => [...r.children].map((c) => c.textContent));
    expect(rows()).toEqual([
      ['rs10', 'MTRR', 'AA', '正常'],
      ['rs2', 'MTHFR', 'CT', '略低'],
    ]);
    act(() => fireEvent.click(screen.getByRole('tab', { name: '相关信息' })));
    // The query form returns null for a missing element where the get form would throw, so it can
    // prove that the other tab's content is gone.
    expect(screen.queryByTestId('tag-result')).toBeNull();
    expect(screen.getByTestId('tag-related')).toHaveTextContent('营养建议多吃深绿色蔬菜');
    act(() => fireEvent.click(screen.getByRole('tab', { name: '检查结果' })));
    expect(screen.getByTestId('tag-result')).toHaveTextContent('检测结果：中等');
    expect(screen.queryByTestId('tag-related')).toBeNull();
  });

  it("draws its header on the steps page's picture, stretched over the whole band", () => {
    mountPage(() => <ExaminingTagDetailPage list={JSON.stringify(tag)} />, '/examining_tag_detail');
    const picture = screen.getByTestId('gene-tag-header').querySelector('svg[data-asset="icon_report_step_bg.svg"]');
    expect(picture?.getAttribute('preserveAspectRatio')).toBe('none');
  });
});
