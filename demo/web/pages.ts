// The web pages the demo app frames or opens (the captcha page, the panorama tour, the partner
// sites), as HTML by path. The dev server and the demo build serve them from the app's own server,
// under its other loopback name, so they load in a plain browser as cross-origin frames.
// Plain TypeScript importing only its sibling pages: the Vite config reads it too.
import { CHAT_PATH, chatPageHtml } from './chat_page';

/**
 * These paths serve as keys in the map demoPages returns, so changing one here moves the page as
 * well.
 */
export const CAPTCHA_PATH = '/lanhe-microapp-live-float/yzm7.html';
export const PANORAMA_PATH = '/demo-web/tour/index.html';
export const LIVE_PAGE_PATH = '/lanhe-microapp/index.html';
export const LIVE_FLOAT_PATH = '/lanhe-microapp-live-float/index.html';

/**
 * The order is part of the addresses: partnerPath counts from 1 and partnerPage reads index n - 1,
 * so '青禾本草' lives under '/demo-web/partner2/'. Inserting a name in the middle shifts the address
 * of each one after it.
 */
export const PARTNER_NAMES = [
  '岚山药业', '青禾本草', '溪源健康', '松岭堂', '云栖生物', '禾丰药房', '明川制药', '百草园', '竹溪康养', '清泉堂', '北麓参业', '南屿海洋生物', '杏林坊', '安和医疗',
];

/** The partner site of the n-th partner (from 1). */
export const partnerPath = (n: number) => `/demo-web/partner${n}/`;

// The captcha check letters, as the server computes them (captchaRandstr in the login server).
const CAPTCHA_CHECK = `function randstr(t){var h=7;for(var i=0;i<t.length;i++){h=(h*31+t.charCodeAt(i))%46656;}var s=h.toString(36);while(s.length<3)s='0'+s;return '@'+s;}`;

/** The captcha page: one tap on the button solves it and tells the parent window. */
export function captchaPageHtml(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>安全验证</title>
<style>
  html, body { margin: 0; height: 100%; font-family: -apple-system, "PingFang SC", "Noto Sans SC", sans-serif; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; background: #fff; gap: 10px; }
  p { margin: 0; font-size: 13px; color: #666; }
  button { border: 0; border-radius: 18px; background: #00d9ed; color: #fff; font-size: 14px; padding: 8px 18px; }
</style></head><body>
<p id="tip">请完成安全验证</p>
<button id="verify" type="button">点击完成验证</button>
<script>
  ${CAPTCHA_CHECK}
  var target = '*';
  try { if (document.referrer) target = new URL(document.referrer).origin; } catch (e) {}
  document.getElementById('verify').addEventListener('click', function () {
    var bytes = new Uint8Array(15);
    crypto.getRandomValues(bytes);
    var ticket = 'tr0' + Array.prototype.map.call(bytes, function (b) { return ('0' + b.toString(16)).slice(-2); }).join('');
    parent.postMessage({ type: 'yzmSuccess', data: { ret: 0, ticket: ticket, randstr: randstr(ticket) } }, target);
  });
</script></body></html>`;
}

/**
 * Used only by the pages built through page; the captcha, live and chat pages carry their own
 * styles, so a change here does not reach them.
 */
const style = `
  body { margin: 0; font-family: -apple-system, "PingFang SC", "Noto Sans SC", sans-serif; color: #333; background: #f7f8fa; }
  header { background: #2e9d6a; color: #fff; padding: 18px 16px 14px; }
  header h1 { margin: 0; font-size: 20px; }
  header p { margin: 6px 0 0; font-size: 12px; opacity: .85; }
  main { padding: 12px 16px 24px; line-height: 1.7; font-size: 15px; }
  section { background: #fff; border-radius: 8px; padding: 12px 14px; margin-bottom: 12px; }
  h2 { font-size: 16px; margin: 0 0 6px; color: #2e9d6a; }
  .muted { color: #999; font-size: 12px; }`;

/**
 * Inserts title and body unescaped. Its callers pass constants from this module, not request text,
 * because these pages are built before any query is known.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>${style}</style></head><body>${body}</body></html>`;
}

// A drawn 360° strip of the park, scrolled sideways by a drag.
const parkStrip = `<svg xmlns="http://www.w3.org/2000/svg" width="1500" height="300" viewBox="0 0 1500 300">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd3f4"/><stop offset="1" stop-color="#e0f4ff"/></linearGradient></defs>
<rect width="1500" height="300" fill="url(#sky)"/>
<path d="M0 190 Q150 120 300 180 T600 170 T900 175 T1200 165 T1500 185 V300 H0Z" fill="#7cc48a"/>
<rect x="120" y="120" width="160" height="90" fill="#f4f1ea"/><rect x="150" y="150" width="30" height="60" fill="#2e9d6a"/>
<rect x="520" y="100" width="220" height="110" fill="#fff"/><text x="630" y="160" font-size="22" text-anchor="middle" fill="#2e9d6a">灵芝培育基地</text>
<rect x="950" y="130" width="180" height="80" fill="#f4f1ea"/><text x="1040" y="178" font-size="18" text-anchor="middle" fill="#555">研发中心</text>
<circle cx="1320" cy="150" r="40" fill="#4a9c5d"/><rect x="1314" y="180" width="12" height="40" fill="#7a5a3a"/>
<path d="M0 260 H1500" stroke="#d9cbb0" stroke-width="14"/>
</svg>`;

/**
 * The strip is 1500 units wide and its section has overflow-x:auto, so a narrower window scrolls
 * it sideways without any script. The inline padding:0 overrides the section padding of the shared
 * style, letting the picture reach the edges. The SVG is part of the markup, so no image request
 * follows.
 */
function panoramaPage(): string {
  return page(
    '全景参观',
    `<header><h1>岚禾健康产业园 · 全景参观</h1><p>左右拖动画面，环顾园区</p></header>
<main>
  <section style="padding:0;overflow-x:auto" id="tour" aria-label="园区全景">${parkStrip}</section>
  <section><h2>园区简介</h2><p>产业园占地约八百亩，设有灵芝培育基地、孢子粉生产车间、研发中心和健康体验馆，开放日可预约实地参观。</p></section>
  <p class="muted">参观预约热线 400-820-6688（工作日 9:00–17:30）</p>
</main>`,
  );
}

function partnerPage(n: number): string {
  // Valid for n from 1 to PARTNER_NAMES.length; n = 1 reads index 0, '岚山药业'. Outside that range
  // name is undefined and the page would print that word, so callers must stay within it, as
  // demoPages does.
  const name = PARTNER_NAMES[n - 1];
  return page(
    name,
    `<header><h1>${name}</h1><p>岚禾健康合作伙伴</p></header>
<main>
  <section><h2>关于我们</h2><p>${name}与岚禾健康携手多年，在健康产品研发、药品流通与社区健康服务方面开展合作，为会员提供放心的产品与服务。</p></section>
  <section><h2>服务网点</h2><p>全国合作门店两百余家，会员凭岚禾会员码可享专属优惠。</p></section>
  <p class="muted">本页为合作伙伴官网示例内容。</p>
</main>`,
  );
}

/** The maker's H5 pages that article and material links open. */
export const H5_PAGES = {
  guide: '/demo-web/h5/health/guide.html',
  brand: '/demo-web/h5/product/intro.html',
  activity: '/demo-web/h5/activity/winter.html',
} as const;

/**
 * Two kinds are tested by name and whatever remains gets the activity page. A kind added to
 * H5_PAGES would therefore compile and show the winter activity until it has its own branch here.
 */
function h5Page(kind: keyof typeof H5_PAGES): string {
  if (kind === 'guide') {
    return page(
      '健康生活指南',
      `<header><h1>健康生活指南</h1><p>岚禾健康学堂</p></header>
<main>
  <section><h2>作息</h2><p>每天保证七到八小时睡眠，晚上十一点前入睡，午间小憩不超过半小时。</p></section>
  <section><h2>饮食</h2><p>三餐定时，粗细搭配，每天吃够五种以上蔬果，少盐少油。</p></section>
  <section><h2>运动</h2><p>每周至少五次、每次三十分钟的快走、慢跑或太极等中等强度运动。</p></section>
  <p class="muted">本文内容仅供参考，不能代替医生的诊断和治疗。</p>
</main>`,
    );
  }
  if (kind === 'brand') {
    return page(
      '品牌介绍',
      `<header><h1>岚禾 · 品牌介绍</h1><p>专注健康产品二十年</p></header>
<main>
  <section><h2>我们的坚持</h2><p>自有种植基地、全程可追溯的原料，每一批产品都经过第三方检测。</p></section>
  <section><h2>产品线</h2><p>膳食营养补充剂、传统滋补品与家庭常备药，服务全国数百万会员家庭。</p></section>
</main>`,
    );
  }
  // Reached for 'activity' only, as the two branches above return.
  return page(
    '冬季养生活动',
    `<header><h1>冬季养生季</h1><p>会员专享活动</p></header>
<main>
  <section><h2>活动内容</h2><p>活动期间购买指定滋补品满199元减30元，邀请好友注册再得禾币奖励。</p></section>
  <section><h2>活动时间</h2><p>2026年12月1日至2027年1月31日</p></section>
  <p class="muted">活动最终解释权归岚禾健康所有。</p>
</main>`,
  );
}

/** The public parcel-tracking page: the courier and waybill come in its query. */
export const TRACKING_PATH = '/index_all.html';

/**
 * The markup is fixed when the map is built, before a query exists, so the script fills in the
 * waybill and courier in the browser. With 'type=yunda&postid=123' the headings become '韵达快递' and
 * '运单号：123'. An unknown or missing type shows '快递公司' and a missing postid shows a dash. The parcel
 * steps stay the same for every waybill.
 */
function trackingPage(): string {
  return page(
    '快递查询',
    `<header><h1>快递查询</h1><p id="no">运单号：</p></header>
<main>
  <section><h2 id="courier">快递公司</h2>
  <p>【大连市】快件已由本人签收，感谢使用，期待再次为您服务。</p>
  <p class="muted">2天前 14:26</p>
  <p>【大连市】快件正在派送中，派送员：王师傅。</p>
  <p class="muted">2天前 08:03</p>
  <p>【杭州市】快件已从杭州转运中心发出，下一站大连转运中心。</p>
  <p class="muted">3天前 21:40</p>
  <p>【杭州市】快件已揽收。</p>
  <p class="muted">4天前 16:12</p></section>
</main>
<script>
  var q = new URLSearchParams(location.search);
  var names = { shunfeng: '顺丰速运', zhongtong: '中通快递', yunda: '韵达快递', yuantong: '圆通速递', ems: '中国邮政EMS' };
  document.getElementById('no').textContent = '运单号：' + (q.get('postid') || '—');
  document.getElementById('courier').textContent = names[q.get('type')] || '快递公司';
</script>`,
  );
}

/** The report files of the resource host that the demo orders name. */
export const REPORT_FILE_NAMES = ['心脑血管健康风险报告_周建国.pdf', 'GT202609300026.pdf', 'GT202608250038.pdf', '皮肤健康基因检测报告.pdf'];

/**
 * Yields HTML even though the names end in .pdf. The body drops angle brackets, ampersands and
 * double quotes from the name; none of REPORT_FILE_NAMES contains one, so they appear whole.
 */
function reportPage(name: string): string {
  return page(
    name,
    `<header><h1>基因检测报告</h1><p>${name.replace(/[<>&"]/g, '')}</p></header>
<main><section><h2>报告说明</h2><p>本报告为演示内容，仅供参考，不作为诊断依据。</p></section></main>`,
  );
}

/**
 * The live room page the app frames: reads its query, takes the login token over the bridge,
 * and calls the app's script handlers ("goProductDetail", "setFullScreen") with JSON texts.
 */
export function livePageHtml(): string {
  // LiveStatus '1' shows '直播中', '3' shows '即将开始', and anything else, a missing value included,
  // shows the replay label; all but '1' take the darker badge. userToken comes from the query and
  // only its presence is shown. call posts the handler name with args as a JSON string, so the
  // receiver has to parse args separately. When coures_id is absent, liveId is undefined and
  // JSON.stringify leaves the key out. The query names are matched letter for letter, so that
  // spelling must stay in step with the address the app builds.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>岚禾直播间</title>
<style>
  body { margin: 0; font-family: -apple-system, "PingFang SC", "Noto Sans SC", sans-serif; color: #333; background: #f4f5f7; }
  .stage { position: relative; height: 210px; background: linear-gradient(135deg, #1d2b53, #3a5fa8); color: #fff; overflow: hidden; }
  .stage svg { position: absolute; inset: 0; }
  .status { position: absolute; left: 12px; top: 12px; padding: 3px 10px; border-radius: 12px; background: rgba(245,34,45,.85); font-size: 12px; font-weight: 700; }
  .status.record { background: rgba(0,0,0,.5); }
  .title { position: absolute; left: 12px; bottom: 14px; right: 12px; font-size: 17px; font-weight: 700; }
  .meta { padding: 10px 14px; font-size: 12px; color: #888; display: flex; justify-content: space-between; }
  .chat { background: #fff; margin: 0 10px; border-radius: 8px; padding: 8px 12px; font-size: 13px; line-height: 1.9; }
  .chat b { color: #1aa7e8; font-weight: 500; }
  .goods { display: flex; gap: 10px; align-items: center; background: #fff; margin: 10px; border-radius: 8px; padding: 10px; }
  .goods .pic { width: 64px; height: 64px; border-radius: 6px; background: #ffe7ba; display: flex; align-items: center; justify-content: center; font-size: 12px; color: #ad6800; }
  .goods .info { flex: 1; font-size: 14px; }
  .goods .price { color: #f5222d; font-weight: 700; margin-top: 4px; }
  button { border: 0; border-radius: 16px; background: #ff6a00; color: #fff; padding: 7px 14px; font-size: 13px; }
  .tools { padding: 0 10px 16px; display: flex; gap: 10px; }
  .tools button { background: #1aa7e8; }
</style></head><body>
<div class="stage">
  <svg viewBox="0 0 375 210" preserveAspectRatio="xMidYMid slice"><circle cx="300" cy="60" r="70" fill="#ffffff14"/><circle cx="60" cy="180" r="90" fill="#ffffff10"/>
  <rect x="150" y="60" width="70" height="90" rx="35" fill="#ffd9c2"/><rect x="130" y="130" width="110" height="90" rx="40" fill="#2e9d6a"/></svg>
  <div class="status" id="status"></div>
  <div class="title" id="name"></div>
</div>
<div class="meta"><span id="time"></span><span id="viewer"></span></div>
<div class="chat" id="chat">
  <div><b>王阿姨：</b>老师讲得真清楚，我记下了！</div>
  <div><b>健康小李：</b>请问辅酶Q10饭前吃还是饭后吃？</div>
  <div><b>主播助理：</b>建议随餐或饭后服用，吸收更好哦～</div>
</div>
<div class="goods">
  <div class="pic">辅酶Q10</div>
  <div class="info">岚禾牌辅酶Q10维生素E软胶囊<div class="price">¥168.00+20禾币</div></div>
  <button type="button" id="buy">去购买</button>
</div>
<div class="tools"><button type="button" id="full">全屏观看</button><span id="login" style="font-size:12px;color:#888;align-self:center"></span></div>
<script>
  var q = new URLSearchParams(location.search);
  var app = '*';
  try { if (document.referrer) app = new URL(document.referrer).origin; } catch (e) {}
  var state = q.get('LiveStatus');
  var st = document.getElementById('status');
  st.textContent = state === '1' ? '直播中' : state === '3' ? '即将开始' : '精彩回放';
  if (state !== '1') st.className = 'status record';
  document.getElementById('name').textContent = q.get('LiveName') || '';
  document.getElementById('time').textContent = '开播时间 ' + (q.get('LiveTime') || '');
  document.getElementById('viewer').textContent = '观众：' + (q.get('nickname') || '游客');
  document.getElementById('login').textContent = q.get('userToken') ? '已登录观看' : '未登录';
  function call(handler, args) { parent.postMessage({ handler: handler, args: JSON.stringify(args) }, app); }
  document.getElementById('buy').addEventListener('click', function () {
    call('goProductDetail', { mallType: 'mall', goodsId: '20231', itemId: '40231', liveId: q.get('coures_id') || undefined });
  });
  document.getElementById('full').addEventListener('click', function () { call('setFullScreen', { fullScreen: true }); });
</script></body></html>`;
}

/** The floating live window's page: the room's picture, its state and a hint to tap it. */
export function liveFloatPageHtml(): string {
  // Has no script and reads no query, so the badge says '直播中' whatever address it is opened with.
  // Height 100% on html, body and the stage makes the picture fill the frame at any size, and
  // 'slice' crops the drawing instead of leaving bars. Taps are not handled in this page.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>岚禾直播</title>
<style>
  html, body { margin: 0; height: 100%; overflow: hidden; font-family: -apple-system, "PingFang SC", "Noto Sans SC", sans-serif; }
  .stage { position: relative; height: 100%; background: linear-gradient(135deg, #1d2b53, #3a5fa8); color: #fff; }
  .stage svg { position: absolute; inset: 0; width: 100%; height: 100%; }
  .status { position: absolute; left: 6px; top: 6px; padding: 1px 6px; border-radius: 8px; background: rgba(245,34,45,.85); font-size: 10px; font-weight: 700; }
</style></head><body>
<div class="stage">
  <svg viewBox="0 0 120 200" preserveAspectRatio="xMidYMid slice"><rect x="38" y="54" width="44" height="58" rx="22" fill="#ffd9c2"/><rect x="24" y="104" width="72" height="80" rx="30" fill="#2e9d6a"/></svg>
  <div class="status">直播中</div>
</div></body></html>`;
}

/** Every demo page: path on the page server, and its HTML. */
export function demoPages(): Record<string, string> {
  // Keys are bare paths without a query; pages that depend on one read it in the browser. Each
  // call builds every string anew, so a caller may change the returned map without affecting the
  // next.
  const out: Record<string, string> = { [CAPTCHA_PATH]: captchaPageHtml(), [PANORAMA_PATH]: panoramaPage(), [TRACKING_PATH]: trackingPage(), [LIVE_PAGE_PATH]: livePageHtml(), [LIVE_FLOAT_PATH]: liveFloatPageHtml(), [CHAT_PATH]: chatPageHtml() };
  // The key holds the percent-encoded form, as a browser puts it in a request path: '皮' becomes
  // '%E7%9A%AE', while 'GT202609300026.pdf' stays as it is. A lookup with a decoded path would
  // miss the Chinese names.
  for (const name of REPORT_FILE_NAMES) out[`/res/report/${encodeURIComponent(name)}`] = reportPage(name);
  // forEach counts from 0 and partners from 1, hence i + 1 in both places: index 0 fills
  // '/demo-web/partner1/index.html'. The key names the index file, whereas partnerPath alone ends
  // at the slash, so a lookup by that bare path finds nothing in this map.
  PARTNER_NAMES.forEach((_, i) => (out[`${partnerPath(i + 1)}index.html`] = partnerPage(i + 1)));
  // Object.entries types its keys as plain strings, so the cast restores the narrower type; it
  // holds because the entries come from H5_PAGES itself. A path equal to an earlier key would
  // replace that page without notice.
  for (const [kind, path] of Object.entries(H5_PAGES)) out[path] = h5Page(kind as keyof typeof H5_PAGES);
  return out;
}
