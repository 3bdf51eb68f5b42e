// The customer-service chat the demo app frames in place of the chat vendor's "/im_client/" page:
// it reads the customer and product fields of its address and answers typed messages itself.
// Plain TypeScript with no imports: the Vite config reads it too.

export const CHAT_PATH = '/im_client/index.html';

/**
 * Returns the same text on each call: nothing is interpolated, and whatever varies is worked out
 * in the browser from location.search. The script sits after the elements it looks up, because it
 * calls getElementById as soon as it runs. Query values and typed text are written through
 * textContent, so markup in a product title shows as plain characters. The whole page is one
 * template literal, so a backslash added to the script must be doubled, and a dollar sign followed
 * by an opening brace would be evaluated here instead of reaching the browser.
 */
export function chatPageHtml(): string {
  // Group '20012' is headed '商城客服'; an unknown id falls back to '岚禾客服'. The member line needs a
  // signature of 40 upper-case hex digits and a non-empty web_token, otherwise the visitor line
  // shows. The product card appears only with a product_title and is appended before the greeting,
  // so it stands above it. An image address starting with '//' gets 'https:', and one that is not
  // http or https leaves the picture empty. On submit, preventDefault stops the form from
  // reloading the page and losing the log; blank input is ignored, and the canned reply follows
  // 400 ms later.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>岚禾客服</title>
<style>
  html, body { margin: 0; height: 100%; font-family: -apple-system, "PingFang SC", "Noto Sans SC", sans-serif; color: #333; background: #f2f4f7; }
  body { display: flex; flex-direction: column; }
  header { background: #307ae8; color: #fff; padding: 12px 16px; }
  header h1 { margin: 0; font-size: 17px; }
  header p { margin: 4px 0 0; font-size: 12px; opacity: .85; }
  #log { flex: 1; overflow-y: auto; padding: 12px; }
  .msg { max-width: 78%; margin: 8px 0; padding: 8px 12px; border-radius: 10px; font-size: 14px; line-height: 1.6; background: #fff; }
  .me { margin-left: auto; background: #d6e7ff; }
  .card { display: flex; gap: 10px; background: #fff; border-radius: 10px; padding: 10px; margin: 8px 0; }
  .card img { width: 64px; height: 64px; border-radius: 6px; object-fit: cover; background: #eee; }
  .card .t { font-size: 14px; font-weight: 700; }
  .card .p { color: #f5222d; font-size: 14px; margin-top: 4px; }
  .card .r { color: #999; font-size: 12px; text-decoration: line-through; }
  .tips { text-align: center; font-size: 12px; color: #999; margin: 6px 0; }
  .tips a { color: #307ae8; }
  form { display: flex; gap: 8px; padding: 8px 12px; background: #fff; border-top: 1px solid #e5e5e5; }
  input { flex: 1; border: 1px solid #ddd; border-radius: 16px; padding: 7px 12px; font-size: 14px; }
  button { border: 0; border-radius: 16px; background: #307ae8; color: #fff; padding: 7px 16px; font-size: 14px; }
</style></head><body>
<header><h1 id="group"></h1><p id="who"></p></header>
<div id="log">
  <div class="tips">客服工作时间 8:30–21:00 · <a id="call" href="tel:4008263579">拨打客服热线</a></div>
</div>
<form id="send"><input id="text" placeholder="请输入您的问题" autocomplete="off"><button type="submit">发送</button></form>
<script>
  var q = new URLSearchParams(location.search);
  var groups = { '20011': '在线客服', '20012': '商城客服', '20013': '药房客服', '20014': '奖品领取' };
  var group = groups[q.get('group_id')] || '岚禾客服';
  document.getElementById('group').textContent = group;
  var name = q.get('c_name') || '';
  var signed = /^[0-9A-F]{40}$/.test(q.get('signature') || '') && (q.get('web_token') || '') !== '';
  document.getElementById('who').textContent = signed ? '会员 ' + name + ' · 身份已验证' : '访客咨询';
  var log = document.getElementById('log');
  function say(text, mine) {
    var d = document.createElement('div');
    d.className = 'msg' + (mine ? ' me' : '');
    d.textContent = text;
    log.appendChild(d);
    log.scrollTop = log.scrollHeight;
  }
  var title = q.get('product_title');
  if (title) {
    var card = document.createElement('div');
    card.className = 'card';
    card.id = 'product';
    var img = document.createElement('img');
    var src = q.get('product_image') || '';
    if (src.indexOf('//') === 0) src = 'https:' + src;
    if (/^https?:/.test(src)) img.src = src;
    img.alt = '';
    var info = document.createElement('div');
    var t = document.createElement('div'); t.className = 't'; t.textContent = title;
    var p = document.createElement('div'); p.className = 'p'; p.textContent = '¥' + (q.get('product_价格') || '');
    var r = document.createElement('div'); r.className = 'r'; r.textContent = q.get('product_参考价格') ? '¥' + q.get('product_参考价格') : '';
    info.appendChild(t); info.appendChild(p); info.appendChild(r);
    card.appendChild(img); card.appendChild(info);
    log.appendChild(card);
  }
  say('您好' + (name ? '，' + name : '') + '！我是岚禾' + group + '小禾，很高兴为您服务，请问有什么可以帮您？');
  if (q.get('group_id') === '20014') say('领取实物奖品请发送抽奖结果页上的验证码，我们会尽快为您安排发货。');
  document.getElementById('send').addEventListener('submit', function (e) {
    e.preventDefault();
    var input = document.getElementById('text');
    var text = input.value.trim();
    if (!text) return;
    say(text, true);
    input.value = '';
    setTimeout(function () { say('已收到您的消息，客服正在为您查询，请稍候～'); }, 400);
  });
</script></body></html>`;
}
