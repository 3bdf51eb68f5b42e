import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { deletedMessagesOf } from './mine';
import { fullReductions, fullReductionText } from '../fixtures/mall/catalog';
import { shopOf } from '../fixtures/mall/shop_store';
import { nowStamp } from '../member_store';
import { SEEDED_MEMBER } from '../fixtures/member_centre/profile_seed';

// The member's message list on the REST back end (home badge, message centre): the notices of
// the demo's days and the messages of the member's own orders, without the messages the member
// deleted (the member centre keeps those).

interface Message {
  infId: string;
  infTitle: string;
  infContent: string;
  infType: string;
  infTypeNm: string;
  messageType: string;
  issueBy: string;
  issueDt: string;
  infLink: string;
  infStatus: string;
  jpushSendFlag: string;
  pushAllFlag: string;
  tableName: string;
  tagsStr: string;
  userType: string;
  userTypeNm: string;
  itemId?: string;
}

function msg(p: Partial<Message> & Pick<Message, 'infId' | 'infTitle' | 'infContent' | 'messageType' | 'issueDt'>): Message {
  return {
    infType: '1001',
    infTypeNm: '通知公告',
    issueBy: '岚禾健康服务中心',
    infLink: '',
    infStatus: '1',
    jpushSendFlag: '1',
    pushAllFlag: '1',
    tableName: 'lh_information',
    tagsStr: '',
    userType: 'hy',
    userTypeNm: '会员',
    ...p,
  };
}

const DAY = 86_400_000;

/** A day of the demo's calendar, `days` from today, at a time of day ("09:00:00"). */
function dayAt(days: number, time: string): string {
  return `${nowStamp(Date.now() + days * DAY).slice(0, 10)} ${time}`;
}

/** "M月D日" of a day `days` from today. */
function monthDay(days: number): string {
  const d = new Date(Date.now() + days * DAY);
  return `${d.getMonth() + 1}月${d.getDate()}日`;
}

/** The notices every member gets, dated by the demo's today; the pharmacy's offer is the one it applies. */
function notices(): Message[] {
  const pharmacy = fullReductions.pavo;
  return [
    msg({
      infId: '90001',
      infTitle: '健康讲座报名开始啦',
      infContent: `<p>${monthDay(4)}上午9:30，营养师李老师将在线讲解“冬季护心与饮食调理”，欢迎报名参加。</p>`,
      messageType: '0',
      issueDt: dayAt(-1, '09:00:00'),
    }),
    msg({
      infId: '90002',
      infTitle: '系统维护通知',
      infContent: `<p>为提升服务质量，系统将于${monthDay(3)}凌晨1:00至3:00进行维护，期间部分功能暂停使用。</p>`,
      messageType: '3',
      infType: '3001',
      infTypeNm: '系统消息',
      issueDt: dayAt(-2, '20:15:00'),
    }),
    msg({
      infId: '90003',
      infTitle: `岚药房会员优惠：${fullReductionText('pavo')}`,
      infContent: `<p>岚药房全场满${pharmacy.threshold}元减${pharmacy.off}元，下单即可享受。</p>`,
      messageType: '1',
      infType: '2001',
      infTypeNm: '促销活动',
      issueDt: dayAt(-4, '10:00:00'),
    }),
  ];
}

/** An order shipped: its message, dated when the shop sent it. */
function shippedMessage(order: Record<string, unknown>): Message | null {
  const lines = (order.order_goods_list as Record<string, unknown>[] | undefined) ?? [];
  const sent = Number(order.deliveryTime);
  if (order.order_status_code !== '20' || lines.length === 0 || !Number.isFinite(sent)) return null;
  const names = lines.map((g) => `“${String(g.goods_name ?? '')}”`).join('、');
  return msg({
    infId: `4${String(order.order_id).replace(/\D/g, '')}`,
    infTitle: '您的订单已发货',
    infContent: `<p>您购买的${names}已由${String(order.companyName ?? '')}发出，运单号${String(order.billId ?? '')}，请注意查收。</p>`,
    messageType: '2',
    infType: '4001',
    infTypeNm: '订单提醒',
    issueDt: nowStamp(sent),
    pushAllFlag: '0',
    tableName: 'lh_information_member',
    itemId: String(order.order_id),
  });
}

/** The red packet the seeded member's daily set of yesterday morning earned her (her answer records hold it). */
const redPacket = (): Message =>
  msg({
    infId: '90005',
    infTitle: '答题红包已送达',
    infContent: '您昨日参与每日答题，岚禾健康送您一个岚币红包，',
    messageType: '2',
    infType: '0032',
    infTypeNm: '红包消息',
    issueDt: dayAt(-1, '08:05:33'),
    pushAllFlag: '0',
    tableName: 'lh_information_member',
  });

/** The member's messages, newest first: the notices, and those of his own orders in both shops. */
function messagesOf(memberId: string): Message[] {
  const orders = [...shopOf('mall', `HM${memberId}`).orders, ...shopOf('pavo', `PV${memberId}`).orders];
  const own = orders.map(shippedMessage).filter((m): m is Message => m !== null);
  return [...notices(), ...(memberId === SEEDED_MEMBER ? [redPacket()] : []), ...own].sort((a, b) => b.issueDt.localeCompare(a.issueDt));
}

export function reset(): void {}

async function memberIdOf(request: Request): Promise<string> {
  const text = await request.text();
  const type = request.headers.get('Content-Type') ?? '';
  try {
    if (type.includes('application/x-www-form-urlencoded')) return new URLSearchParams(text).get('memberId') ?? '';
    const body: unknown = JSON.parse(text);
    const id = (body as Record<string, unknown> | null)?.memberId;
    // The member id travels as text, like everywhere else on this back end.
    return typeof id === 'string' ? id.trim() : '';
  } catch {
    return '';
  }
}

export const handlers = [
  http.post(`${settings.restOrigin}/api/information/getMobileInformation`, async ({ request }) => {
    const memberId = await memberIdOf(request);
    if (memberId === '') return HttpResponse.json({ code: 1, message: '会员编号不能为空', desc: '会员编号不能为空', data: [] });
    const gone = deletedMessagesOf(memberId);
    return HttpResponse.json({ code: 0, message: '操作成功', desc: '成功', data: messagesOf(memberId).filter((m) => !gone.includes(`${m.tableName}/${m.infId}`)) });
  }),
];
