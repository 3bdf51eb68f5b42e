/*
 * Builds two demo web pages as HTML strings and answers requests for them. demoWebPage is the
 * single way in: it tests the origin, picks the page by path and passes on the query values that
 * page needs. article and tracking write their own markup and let page wrap it in the shared head
 * and style. A null result means no such page, which the MSW handler turns into a 404.
 */
import { http, HttpResponse } from 'msw';

// Web pages on an outside https host, for the app's web view: a health article of the maker's
// H5 site and a parcel-tracking page. The same HTML serves the MSW handlers and the e2e routes.

export const DEMO_WEB_ORIGIN = 'https://h5.lanhe.invalid';

/**
 * Inlined into each page by page, so a page needs no second request for its styles.
 */
const style = `
  body { margin: 0; font-family: -apple-system, "PingFang SC", "Noto Sans SC", sans-serif; color: #333; background: #f7f8fa; }
  header { background: #2e9d6a; color: #fff; padding: 18px 16px 14px; }
  header h1 { margin: 0; font-size: 20px; }
  header p { margin: 6px 0 0; font-size: 12px; opacity: .85; }
  main { padding: 12px 16px 24px; line-height: 1.7; font-size: 15px; }
  section { background: #fff; border-radius: 8px; padding: 12px 14px; margin-bottom: 12px; }
  h2 { font-size: 16px; margin: 0 0 6px; color: #2e9d6a; }
  a { color: #3a7bd5; }
  .links a { display: block; margin: 8px 0; }
  .step { border-left: 2px solid #2e9d6a; padding-left: 10px; margin: 10px 0; }
  .muted { color: #999; font-size: 12px; }`;

/**
 * Both arguments are inserted as they are, so text that comes from a request has to be escaped
 * before it gets here.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>${style}</style></head><body>${body}</body></html>`;
}

/**
 * Only the exact value 'diet' picks the diet text; null or anything else gives the daily-routine
 * text. The tab is compared and never printed, so it needs no escaping. The first two links lead
 * back to DEMO_WEB_ORIGIN, so following them ends in demoWebPage again.
 */
function article(tab: string | null): string {
  const diet = tab === 'diet';
  return page(
    '冬季养生指南',
    `<header><h1 id="title">冬季养生指南</h1><p>岚禾健康小课堂 · 2026年12月18日</p></header>
<main>
  <section id="tab">${diet ? '当前栏目：饮食调理' : '当前栏目：起居作息'}</section>
  ${
    diet
      ? `<section><h2>饮食调理</h2><p>冬季宜温补，多吃山药、红枣、核桃等食物，少食生冷。每日饮水 1500～1700 毫升，分次少量饮用。</p></section>`
      : `<section><h2>起居作息</h2><p>冬三月，早卧晚起，必待日光。建议晚上十点半前入睡，晨起后适当舒展筋骨，避免大汗淋漓的剧烈运动。</p></section>`
  }
  <section class="links">
    <a id="to-diet" href="${DEMO_WEB_ORIGIN}/health/winter-care.html?tab=diet&amp;from=app">饮食调理篇</a>
    <a id="to-track" href="${DEMO_WEB_ORIGIN}/express/track.html?no=SF1402837561209&amp;company=%E9%A1%BA%E4%B8%B0">查看我的包裹</a>
    <a id="call" href="tel:4008206688">拨打健康顾问热线 400-820-6688</a>
  </section>
  <p class="muted">本文内容仅供参考，不能代替医生的诊断和治疗。</p>
</main>`,
  );
}

/**
 * Expects both values already escaped, since they go straight into the markup. An empty company
 * shows as '快递'; an empty number leaves its place blank.
 */
function tracking(no: string, company: string): string {
  return page(
    '物流详情',
    `<header><h1 id="title">物流详情</h1><p>${company || '快递'} · 运单号 ${no}</p></header>
<main><section>
  <div class="step"><b>已签收</b><br>您的快件已由本人签收，感谢使用岚禾健康商城。<br><span class="muted">2026-12-20 14:32</span></div>
  <div class="step">【杭州市】快件正在派送中，派送员：王师傅 138****6621<br><span class="muted">2026-12-20 09:05</span></div>
  <div class="step">【杭州转运中心】快件已到达<br><span class="muted">2026-12-19 22:47</span></div>
  <div class="step">商家已发货<br><span class="muted">2026-12-19 10:16</span></div>
</section></main>`,
  );
}

/**
 * Turns each of the five characters into a numeric reference, '<' into '&#60;'. One pass handles
 * them all, so the '&' it writes is not escaped a second time.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The HTML of a demo web page, or null for an address the host does not have. */
export function demoWebPage(url: string): string | null {
  // Needs an absolute address: new URL throws on a relative one instead of leading to null.
  const u = new URL(url);
  if (u.origin !== DEMO_WEB_ORIGIN) return null;
  if (u.pathname === '/health/winter-care.html') return article(u.searchParams.get('tab'));
  // searchParams has already undone the percent-encoding, so escaping must come after the read:
  // '%3Cb%3E' arrives here as '<b>'.
  if (u.pathname === '/express/track.html') return tracking(escapeHtml(u.searchParams.get('no') ?? ''), escapeHtml(u.searchParams.get('company') ?? ''));
  return null;
}

export const handlers = [
  http.get(`${DEMO_WEB_ORIGIN}/*`, ({ request }) => {
    const html = demoWebPage(request.url);
    // Compares with null because null is the one mark for an unknown address.
    return html === null ? new HttpResponse('页面不存在', { status: 404 }) : HttpResponse.html(html);
  }),
];
