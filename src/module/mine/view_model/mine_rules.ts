import type { MemberCenter } from '../model/mine_beans';

/** An employee of the maker ("yg"); every other value counts as a member. */
export function isEmployee(employeeType: string): boolean {
  return employeeType === 'yg';
}

/** A balance as received: its plain number form, 0 when missing. */
export function numberText(v: number | null | undefined): string {
  return v === null || v === undefined ? '0' : String(v);
}

/** The name line: the name and two spaces; employees also "--" and the organisation. */
export function nameLine(m: MemberCenter | null | undefined, employee: boolean): string {
  const name = `${m?.memberNm ?? ''}  `;
  return employee ? `${name}--${m?.orgName ?? ''}` : name;
}

/** The level badge under the avatar: "00" VIP, "10" ordinary, none otherwise. */
export function levelBadge(segmentLevel: string | null | undefined): 'vip' | 'general' | null {
  if (segmentLevel === '00') return 'vip';
  if (segmentLevel === '10') return 'general';
  return null;
}

/** A scanned QR text gives its last six characters; a shorter one is taken whole. */
export function scannedRecommenderCode(text: string): string {
  return text.slice(-6);
}

/** Where a menu entry leads; the page maps each to its navigation. */
export type MineAction =
  | 'healthRecords'
  | 'examiningReport'
  | 'memberList'
  | 'tamoRules'
  | 'mallRiloGoods'
  | 'pavoRiloGoods'
  | 'tamoMission'
  | 'myAnswer'
  | 'employeeTraining'
  | 'mallOrders'
  | 'pavoOrders'
  | 'address'
  | 'coupons'
  | 'settings'
  | 'hotline'
  | 'recommender';

export interface MineEntry {
  label: string;
  icon: string;
  action: MineAction;
  /** The live badge of "员工培训". */
  liveBadge?: boolean;
}

/** A slot of a row: an entry, or an empty slot keeping the row's thirds. */
export type MineSlot = MineEntry | null;

export interface MineSection {
  title: string;
  rows: MineSlot[][];
}

const e = (label: string, icon: string, action: MineAction, liveBadge?: boolean): MineEntry => ({ label, icon, action, ...(liveBadge ? { liveBadge } : {}) });

/** The menu card's sections in their order, as an employee or a member sees them. */
export function mineSections(employee: boolean): MineSection[] {
  const sections: MineSection[] = [
    { title: '档案报告', rows: [[e('健康信息', 'ic_my_health.svg', 'healthRecords'), e('检测报告', 'ic_my_detection.svg', 'examiningReport'), null]] },
  ];
  if (employee) sections.push({ title: '会员名单', rows: [[e('会员名单', 'ic_my_member.svg', 'memberList')]] });
  sections.push({
    title: '互动',
    rows: employee
      ? [
          [e('禾币规则', 'ic_tamobi_rules.svg', 'tamoRules'), e('商城岚币商品', 'ic_mall_rilobi_goods.svg', 'mallRiloGoods'), e('岚药房岚币商品', 'ic_pavo_rilobi_goods.svg', 'pavoRiloGoods')],
          [e('禾币任务', 'ic_tamobi_task.svg', 'tamoMission'), e('我要答题', 'ic_my_answer.svg', 'myAnswer'), e('员工培训', 'ic_employee_training.svg', 'employeeTraining', true)],
        ]
      : [[e('禾币规则', 'ic_tamobi_rules.svg', 'tamoRules'), e('禾币任务', 'ic_my_consultation.svg', 'tamoMission'), e('我要答题', 'ic_my_answer.svg', 'myAnswer')], []],
  });
  sections.push({
    title: '购物',
    rows: [
      [e('商城订单管理', 'ic_mall_order.svg', 'mallOrders'), e('岚药房订单管理', 'ic_pavo_order.svg', 'pavoOrders'), e('收货地址', 'ic_shopping_address.svg', 'address')],
      [e('优惠券', 'ic_my_coupons.svg', 'coupons'), null, null],
    ],
  });
  sections.push({
    title: '系统',
    rows: [[e('设置', 'ic_my_setting.svg', 'settings'), e('客服', 'ic_my_customer.svg', 'hotline'), employee ? null : e('修改推荐人码', 'ic_my_qr.svg', 'recommender')]],
  });
  return sections;
}
