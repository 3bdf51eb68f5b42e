/*
 * Pins the article requests shared between features: each row calls one endpoint with jsonRequest
 * as its reader and states the method, address and body that must result. A separate test then
 * captures the share request and checks the order of its keys, which differs between an article
 * and a circle post.
 */
import { describe, expect, it } from 'vitest';
import { jsonRequest } from '@/baselib/net/send';
import { captureWire, contractTables, liveOwner, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { settings } from '@/common/config/settings';
import { articleEndpoints as article } from './article_endpoints';

const rest = (path: string) => `${settings.restOrigin}/${path}`;
/**
 * The delete and share calls are not given this id: the endpoints read ConstKey.memberId, so their
 * rows hold only while that field carries the same value.
 */
const { memberId } = WIRE_USER;

// The first-level types row expects POST although topCategories names no method, so it also guards
// the default of the request layer. In the reading time row the two plain arguments '0' and '06'
// must land in enumType and cmsType, in that order.
contractTables('the article requests several features send', [
  { name: 'read count', send: (o) => article.readArticle(o, { articleId: 'a-1', cmsType: '01' }, jsonRequest), method: 'POST', address: rest('api/cmsArticle/read'), json: { articleId: 'a-1', cmsType: '01' } },
  { name: 'collection added', send: (o) => article.addCollection(o, { articleId: 'a-1' }, jsonRequest), method: 'POST', address: rest('api/cmsArticleCollection/create'), json: { articleId: 'a-1' } },
  { name: 'collection deleted, for the logged-in member', send: (o) => article.deleteCollection(o, 'a-1', jsonRequest), method: 'GET', address: rest(`api/cmsArticleCollection/deleteByArticleIdMemberId/a-1/${memberId}`) },
  { name: 'comment', send: (o) => article.createComment(o, { articleId: 'a-1', content: '好文' }, jsonRequest), method: 'POST', address: rest('api/cmsArticleComment/create'), json: { articleId: 'a-1', content: '好文' } },
  { name: 'second-level types', send: (o) => article.secondTypes(o, { cmsType: '02', pid: 't-1' }, jsonRequest), method: 'POST', address: rest('api/cmsArticleType/findListVoByPage'), json: { cmsType: '02', pid: 't-1' } },
  { name: 'first-level types', send: (o) => article.topCategories(o, { cmsType: '01', flag: 'all' }, jsonRequest), method: 'POST', address: rest('api/cmsArticleType/getTopCategoryCmsArticleTypeList'), json: { cmsType: '01', flag: 'all' } },
  { name: 'coins earned', send: (o) => article.addCoins(o, { articleId: 'a-1', ruleType: '20', memberId }, jsonRequest), method: 'POST', address: rest('api/integralResume/addIntegralResumeForApp'), json: { articleId: 'a-1', ruleType: '20', memberId } },
  { name: 'reading time', send: (o) => article.settingMinute(o, '0', '06', jsonRequest), method: 'POST', address: rest('api/integrationRule/getSettingMinute'), json: { enumType: '0', cmsType: '06' } },
  {
    name: 'share of a live',
    // No circleId is given, so the body must lack that key altogether; memberId is added by the
    // endpoint.
    send: (o) => article.shareReward(o, { businessId: 'l-4', businessTable: '直播', cmsType: '07' }, jsonRequest),
    method: 'POST',
    address: rest('api/share/share'),
    json: { businessId: 'l-4', businessTable: '直播', cmsType: '07', memberId },
  },
  {
    name: 'share of a circle post',
    send: (o) => article.shareReward(o, { businessTable: '圈子', cmsType: '08', circleId: 'p-9' }, jsonRequest),
    method: 'POST',
    address: rest('api/share/share'),
    json: { businessTable: '圈子', cmsType: '08', memberId, circleId: 'p-9' },
  },
]);

describe('the share body', () => {
  // The body is built in a fixed sequence with an optional id at either end. With businessId 'a-1'
  // the keys start with businessId and stop at memberId; with circleId 'p-9' they start with
  // businessTable and circleId closes the list.
  it.each([
    ['an article: its id first', { businessId: 'a-1', businessTable: '文章', cmsType: '01' }, ['businessId', 'businessTable', 'cmsType', 'memberId']],
    ['a circle post: its id last', { businessTable: '圈子', cmsType: '08', circleId: 'p-9' }, ['businessTable', 'cmsType', 'memberId', 'circleId']],
  ])('of %s keeps the order each sender wrote', async (_n, target, keys) => {
    setUpRequestRoad();
    // shareReward reads this field at the moment of the call, so it has to be set before the
    // request is sent.
    ConstKey.memberId = memberId;
    const seen = captureWire();
    await article.shareReward(liveOwner(), target, jsonRequest);
    // Object.keys lists text keys in the order they were added, and comparing arrays is sensitive
    // to order, which comparing the two objects with toEqual would not be.
    expect(Object.keys(seen[0].body as object)).toEqual(keys);
  });
});
