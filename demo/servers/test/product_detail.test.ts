import { describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';
import { catalogueLine } from '../../fixtures/product_detail/catalogue';

const detailUrl = `${settings.healthMallBaseUrl.replace(/\/+$/, '')}/goods/get_goods_details_item.ajax`;

async function detailOf(goodsId: string, itemId: string): Promise<Record<string, unknown>> {
  const res = await fetch(detailUrl, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `goods_id=${goodsId}&item_id=${itemId}&user_id=M1` });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

describe('product detail of the demo shop', () => {
  it('a goods line of another answer opens with its own name and price', async () => {
    const line = catalogueLine('40355');
    expect(line?.name).toContain('维生素C');
    const d = await detailOf(line!.goodsId, '40355');
    expect(d.goods_name).toBe(line!.name);
    expect(d.activeVipPrice).toBe(line!.price);
  });

  it('an unknown item still opens, as a plain one', async () => {
    const d = await detailOf('77', '88');
    expect(d).toMatchObject({ goods_id: '77', item_id: '88', activitiesGoodItemBeanListList: '' });
    expect(String(d.goods_name)).not.toBe('');
  });
});
