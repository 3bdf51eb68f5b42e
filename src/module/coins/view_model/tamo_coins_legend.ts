import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { LogUtils } from '@/baselib/util/log_utils';
import { isJsonMap, type JsonMap } from '@/common/net/record/record';
import { coinsApi, type CoinsApi } from '../data/coins_api';

/** The organisation whose first-coin rules the page explains. */
export const RULES_ORG_ID = '5630';

/** An amount written into a sentence as the reply's JSON value prints; a missing one as "null". */
export function amountText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

type Sentence = (i: string, a: string) => string;

interface Section {
  title: string;
  codes: readonly string[];
  sentence: Sentence;
}

/** The page's sections in display order; each is filled by the rule codes it lists. */
export const LEGEND_SECTIONS: readonly Section[] = [
  { title: '注册成为普通会员', codes: ['5010101'], sentence: (i) => `用户注册为普通会员赠送 ${i}禾币` },
  { title: '注册成为VIP会员', codes: ['5010102'], sentence: (i) => `用户注册为VIP会员赠送 ${i} 禾币（员工同步的会员、通过防伪溯源有效扫描注册的会员）` },
  { title: '邀请会员注册', codes: ['5010103'], sentence: (i) => `邀请新会员注册成功，邀请人获得 ${i} 禾币` },
  { title: '签到', codes: ['5010201'], sentence: (i) => `每日打卡可获得 ${i} 禾币` },
  { title: '升级为VIP会员', codes: ['5010402'], sentence: (i) => `补扫线下商品的防伪码，将普通会员升级为VIP会员，并赠送 ${i} 禾币` },
  { title: '升级为VIP会员', codes: ['5010403'], sentence: (i, a) => `在保健品商城累计消费付现 ${i} 元升级为VIP会员，并赠送 ${a} 禾币` },
  { title: '用户注册', codes: ['5010401'], sentence: (_i, a) => `若会员注册填写了推荐码，将赠送推荐码所有者 ${a} 禾币` },
  { title: '升级为VIP会员', codes: ['5010404'], sentence: (i, a) => `在岚药房累计消费付现 ${i} 元升级为VIP会员，并赠送 ${a} 禾币` },
  { title: '完善个人基础信息', codes: ['5010504'], sentence: (i) => `会员在完善基础信息时，每个字段第一次填写时可获取 ${i}禾币` },
  { title: '完善健康信息', codes: ['5010501'], sentence: (i) => `会员在APP前端个人中心完善个人信息后，可以获取 ${i} 禾币` },
  { title: '扫描防伪溯源码', codes: ['5010301'], sentence: (i) => `用户每次进行防伪溯源有效扫描获取 ${i} 禾币` },
  {
    title: '阅读图文文章',
    codes: ['5020101', '5030101', '5040101', '5060101', '5070101', '5080101'],
    sentence: (i, a) => `每日阅读一篇图文文章 ${i} 分钟获取 ${a} 禾币`,
  },
  {
    title: '阅读视频文章',
    codes: ['5020201', '5030201', '5040201', '5050201', '5060201', '5070201'],
    sentence: (i, a) => `每日观看一篇视频文章 ${i} 分钟获取 ${a} 禾币`,
  },
  {
    title: '收藏文章',
    codes: ['5020301', '5030301', '5040301', '5050301', '5060301', '5070301', '5080201'],
    sentence: (i) => `收藏一篇文章获取 ${i} 禾币（不可重复收藏同一篇文章）`,
  },
  { title: '分享', codes: ['5020401', '5030401', '5040401', '5050401', '5060401', '5070401', '5080301', '5090201'], sentence: (i) => `每分享一次获取 ${i} 禾币` },
  { title: '评论', codes: ['5020501', '5030501', '5040501', '5050501', '5060501', '5070501', '5080401'], sentence: (i) => `每发表一次评论获取 ${i} 禾币` },
  { title: '观看直播', codes: ['5090101'], sentence: (i) => `连续观看直播或者录播 15 分钟以上可获得 ${i} 禾币` },
  { title: '直播、圈子、论坛点赞', codes: ['5090301', '5100301', '5110301'], sentence: (i) => `用户每次主动点赞一次获取 ${i} 禾币` },
  { title: '发布圈子动态、论坛跟帖', codes: ['5100401', '5110401'], sentence: (i) => `用户每次发布一次动态获取 ${i} 禾币` },
  { title: '每日答题', codes: ['5120101'], sentence: (i) => `每日答题每答对1题获取 ${i} 禾币` },
  { title: '每周答题', codes: ['5120201'], sentence: (i) => `每周答题每答对1题获取 ${i} 禾币` },
  { title: '专项答题', codes: ['5120301'], sentence: (i) => `专项答题每套题每答对1题获取 ${i} 禾币；（同套题不重复禾币）` },
  { title: '挑战答题', codes: ['5120401'], sentence: (i) => `挑战答题每次挑战答对1题获取 ${i} 禾币` },
  { title: '购物', codes: ['5130101'], sentence: () => '会员顾客购买商品，确认收货后，可获取商品付现部分5倍禾币' },
  { title: '购物', codes: ['5130102'], sentence: () => 'VIP会员顾客购买商品，确认收货后，可获取商品付现部分8倍禾币' },
];

/** Empty slots, one per section. */
export const emptySlots = (): string[] => LEGEND_SECTIONS.map(() => '');

/**
 * The slots after reading the entries in the server's order: a later entry of a section replaces
 * its sentence; other codes, and codes that are no text, change nothing.
 */
export function fillSlots(slots: readonly string[], entries: readonly unknown[]): string[] {
  const out = [...slots];
  for (const e of entries) {
    if (!isJsonMap(e) || typeof e.integralType !== 'string') continue;
    const code = e.integralType;
    const at = LEGEND_SECTIONS.findIndex((s) => s.codes.includes(code));
    if (at < 0) continue;
    out[at] = LEGEND_SECTIONS[at].sentence(amountText(e.integral), amountText(e.integralAdditional));
  }
  return out;
}

/** The first-coin rules exactly as the server sends them. */
export class GetTamoCoinsLegendViewModel extends BaseCommonViewModel {
  data: JsonMap[] = [];
  /** A failure counts only while no rules are shown. */
  readonly legendLoad = new Load(this, { shown: () => this.data.length > 0 });

  constructor(private readonly remote: CoinsApi = coinsApi) {
    super();
  }

  getTag(): string {
    return 'GetTamoCoinsLegendViewModel';
  }

  async getTamoCoinsLegendData(): Promise<void> {
    const o = await this.legendLoad.run(
      () => this.remote.tamoCoinsLegend(this, RULES_ORG_ID),
      (reply) => {
        if (reply === null) return;
        // A reply without a list is unreadable: the page stays empty.
        if (reply.data === null) {
          LogUtils.e(this.tag, 'rules reply without a list');
          return;
        }
        this.data = reply.data as JsonMap[];
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }
}
