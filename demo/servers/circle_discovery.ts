import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { forums, members, topics } from '../fixtures/circle/circle_data';
import { pic } from './images';
import { circleState, fansOf, followedBy, OWN_MEMBER, seenBy } from './circle';
import { remember } from './home_services';
import { demoAccountOfMember, memberProfile } from './login';
import { bodyOf } from '../request_body';

// The circle's discovery paths of the REST back end: a forum's detail, another member's
// information and the circle search, whose words go into the member's search history (the
// home services server keeps it). Follows and posts are the circle server's own state; a member
// with an account is shown by the profile's name and avatar.

type Json = Record<string, unknown>;

const api = `${settings.restOrigin}/api`;

const ok = (data: unknown = null) => HttpResponse.json({ code: 0, desc: '成功', data });
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const plain = (html: unknown) => text(html).replace(/<[^>]*>/g, '');

/** The hosts of the forums, one per topic. */
const hosts = ['2001', '2002', '2003', '2005', '2007', '2009', '2010'];
const ages: Record<string, string> = { '2001': '', '2002': '32', '2003': '63', '2004': '45', '2005': '38', '2006': '58', '2007': '29', '2008': '27', '2009': '55', '2010': '41', [OWN_MEMBER.memberId]: '36' };

function forumDetail(id: string): Json | undefined {
  const f = forums().find((x) => x.id === id);
  if (!f) return undefined;
  const posts = circleState().posts.filter((p) => p.topicId === id);
  const i = Math.max(0, topics.findIndex((t) => t.id === id));
  const host = members.find((m) => m.memberId === hosts[i % hosts.length])!;
  const shares = posts.reduce((n, p) => n + Number(p.shareCount ?? 0), 0);
  return {
    ...f,
    momentCount: posts.length,
    shareCount: shares,
    shareCountReal: i % 3,
    userImg: pic(60, 60, i + 1, host.memberNm.slice(0, 1)),
    memberNm: host.memberNm,
    remark: i === 0 ? '春天万物生发，养生重在养肝。这里分享应季食材、简单易做的养生食谱和起居小贴士，欢迎大家一起交流心得。' : f.remark,
  };
}

/** A member with an account who is no demo member of the circle, as the profile has it. */
function accountMember(id: string) {
  const p = memberProfile(id);
  return { memberId: id, memberNm: p.name, memberSex: p.sex, darenType: '', isOfficial: '', sign: id === OWN_MEMBER.memberId ? OWN_MEMBER.sign : '', userImg: p.avatar };
}

function memberInfo(id: string, viewer: string): Json | undefined {
  const listed = members.find((x) => x.memberId === id);
  const m = listed ? { ...listed, userImg: pic(120, 120, Number(id) % 10, listed.memberNm.slice(0, 1)) } : id === OWN_MEMBER.memberId || demoAccountOfMember(id) ? accountMember(id) : undefined;
  if (!m) return undefined;
  const posts = circleState().posts.filter((p) => p.memberId === id);
  return {
    memberId: m.memberId,
    memberNm: m.memberNm,
    memberSex: m.memberSex,
    age: ages[id] ?? '',
    darenType: m.darenType,
    sign: m.sign,
    userImg: m.userImg,
    backgroundImg: id === '2002' ? pic(750, 600, 7, '周末') : '',
    likeCount: posts.reduce((n, p) => n + Number(p.likeCount ?? 0), 0),
    subCount: followedBy(id).length,
    subedCount: fansOf(id).length,
    subStatus: circleState().follows.has(`${viewer}:${id}`) ? 1 : 0,
  };
}

export const handlers = [
  http.get(`${api}/nm/topic/detail/:id`, ({ params }) => {
    const d = forumDetail(text(params.id));
    return d ? ok(d) : HttpResponse.json({ code: 1, desc: '论坛不存在', data: null });
  }),
  http.get(`${api}/nm/momentUser/base/:memberId`, ({ params, request }) => {
    // The member's own profile (signature, background, unread mentions) is the space server's.
    if (text(params.memberId) === OWN_MEMBER.memberId) return undefined;
    const viewer = new URL(request.url).searchParams.get('subMemberId') ?? '';
    const info = memberInfo(text(params.memberId), viewer);
    return info ? ok(info) : HttpResponse.json({ code: 1, desc: '用户不存在', data: null });
  }),

  // The circle search; the member's history is the one the article search keeps.
  http.post(`${api}/nm/search/do`, async ({ request }) => {
    const b = await bodyOf(request);
    const words = text(b.content);
    const viewer = text(b.subMemberId);
    const key = words.trim();
    if (key !== '') remember(viewer, words);
    const size = Number(b.pageSize) > 0 ? Number(b.pageSize) : 100;
    const hit = (v: unknown) => key !== '' && text(v).includes(key);
    const momentList = circleState()
      .posts.filter((p) => hit(plain(p.content)) || hit(p.memberNm))
      .slice(0, size)
      .map((p) => seenBy(p, viewer));
    const userList = members
      .filter((m) => hit(m.memberNm) || hit(m.sign))
      .map((m) => ({
        memberId: m.memberId,
        memberNm: m.memberNm,
        memberSex: m.memberSex,
        sign: m.sign,
        subStatus: circleState().follows.has(`${viewer}:${m.memberId}`) ? '1' : '0',
        userImg: pic(100, 100, Number(m.memberId) % 10, m.memberNm.slice(0, 1)),
      }));
    const topicList = forums().filter((f) => hit(f.title) || hit(f.remark));
    return ok({ momentList, userList, topicList });
  }),
];
