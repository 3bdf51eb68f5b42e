import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { deletedMessagesOf } from './mine';

// The member's message list on the REST back end (home badge, message centre), without the
// messages the member deleted (the member centre keeps those).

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

const fixture: Message[] = [
  msg({
    infId: '90001',
    infTitle: '春季养生讲座报名开始啦',
    infContent: '<p>本周六上午9:30，营养师李老师将在线讲解“春季护肝与饮食调理”，欢迎报名参加。</p>',
    messageType: '0',
    issueDt: '2024-03-18 09:00:00',
  }),
  msg({
    infId: '90002',
    infTitle: '系统维护通知',
    infContent: '<p>为提升服务质量，系统将于3月20日凌晨1:00至3:00进行维护，期间部分功能暂停使用。</p>',
    messageType: '3',
    infType: '3001',
    infTypeNm: '系统消息',
    issueDt: '2024-03-17 20:15:00',
  }),
  msg({
    infId: '90003',
    infTitle: '岚药房会员日：满199减30',
    infContent: '<p>每月18日会员日，岚药房全场满199元减30元，钙片、维生素专区低至7折。</p>',
    messageType: '1',
    infType: '2001',
    infTypeNm: '促销活动',
    issueDt: '2024-03-16 10:00:00',
  }),
  msg({
    infId: '90004',
    infTitle: '您的订单已发货',
    infContent: '<p>您购买的“岚禾牌蛋白质粉 400g”已由顺丰速运发出，请注意查收。</p>',
    messageType: '2',
    infType: '4001',
    infTypeNm: '订单提醒',
    issueDt: '2024-03-15 16:42:10',
    pushAllFlag: '0',
    tableName: 'lh_information_member',
    itemId: 'LH202403150087',
  }),
  msg({
    infId: '90005',
    infTitle: '答题红包已送达',
    infContent: '您连续七天参与每日答题，岚禾健康送您一个岚币红包，',
    messageType: '2',
    infType: '0032',
    infTypeNm: '红包消息',
    issueDt: '2024-03-14 08:05:33',
    pushAllFlag: '0',
    tableName: 'lh_information_member',
  }),
];

let messages: Message[] = structuredClone(fixture);

export function reset(): void {
  messages = structuredClone(fixture);
}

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
    return HttpResponse.json({ code: 0, message: '操作成功', desc: '成功', data: messages.filter((m) => !gone.includes(`${m.tableName}/${m.infId}`)) });
  }),
];
