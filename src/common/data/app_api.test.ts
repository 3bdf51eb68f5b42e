/*
 * Pins what appApi puts on the wire and how it reads the message reply. The first table pairs each
 * call with the method, address and JSON body it must produce; the second feeds replies to the
 * same message call and gives the kind expected of each field.
 */
import { contractTables, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { appApi as api } from './app_api';

const { memberId } = WIRE_USER;
/**
 * Serves as both the argument and the expected body, so the row holds only while liveGuide passes
 * its fields on unchanged.
 */
const guide = { orderId: 'o-1', goodsId: 'g-2', itemId: 'i-3', liveId: 'l-4', num: '1', price: '9.90', memberId, createUser: memberId, updateUser: memberId };

contractTables(
  'app-layer requests',
  [
    { name: 'message list', send: (o) => api.messages(o, memberId, false), method: 'POST', address: `${settings.restOrigin}/api/information/getMobileInformation`, json: { memberId } },
    {
      name: 'usage record',
      // Takes no owner, because usageRecord has no such parameter; the path must reappear
      // unchanged behind the analytics origin.
      send: () => api.usageRecord('/sys/source-viewss', { memberId, pageCode: 'Home' }),
      method: 'POST',
      address: `${settings.analyticsOrigin}/sys/source-viewss`,
      json: { memberId, pageCode: 'Home' },
    },
    { name: 'live purchase', send: () => api.liveGuide(guide), method: 'POST', address: `${settings.restOrigin}/api/aqLiveGift/insert_guide`, json: guide },
  ],
  [
    { name: 'message list', send: (o) => api.messages(o, memberId, false), wrap: (r) => ({ ...r, data: [] }), kinds: { code: 'int', desc: 'text' }, strict: true },
    {
      name: 'message',
      send: (o) => api.messages(o, memberId, false),
      wrap: (r) => ({ code: 0, data: [r] }),
      kinds: { infContent: 'text', infId: 'text', infLink: 'text', infStatus: 'text', infTitle: 'text', infType: 'text', issueDt: 'text', messageType: 'text' },
      strict: true,
      // The fields listed belong to one message, not to the reply around it, so this picks the
      // single item that wrap put into data.
      read: (v) => (v as { data?: unknown[] }).data?.[0],
    },
  ],
);
