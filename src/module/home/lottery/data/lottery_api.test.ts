import { contractTables, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { lotteryApi as api } from './lottery_api';

const rest = (path: string) => `${settings.restOrigin}/api/luckDraw/${path}`;
const { memberId } = WIRE_USER;

contractTables('lottery requests', [
  { name: 'member may draw', send: (o) => api.memberDraw(o, memberId), method: 'POST', address: rest('findMemberDrawForApp'), json: { memberId } },
  { name: 'prizes', send: (o) => api.prizes(o, 'ab-2'), method: 'POST', address: rest('openLuckDrawForApp'), json: { activityBaseId: 'ab-2' } },
  { name: 'rules', send: (o) => api.rules(o, 'ab-2'), method: 'POST', address: rest('findLuckDrawById'), json: { id: 'ab-2' } },
  {
    name: 'draw: the member id under both names',
    send: (o) => api.draw(o, 'md-4', memberId, 'ab-2'),
    method: 'POST',
    address: rest('luckDrawForApp'),
    json: { memberDrawId: 'md-4', memberId, memberCd: memberId, activityBaseId: 'ab-2' },
  },
]);
