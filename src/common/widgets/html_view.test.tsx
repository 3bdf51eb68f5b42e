/*
 * Runs sample server HTML through sanitizeHtml and HtmlView and checks what is left of it. The
 * first suites compare the cleaned string, or put it into a template element and read the styles
 * back as the DOM parses them. The later ones render the component, wait or click, and look at the
 * resulting elements, at the tap callbacks and at window.__ran, the flag the sample scripts and
 * handlers try to set. That flag is shared by the whole file, so it is cleared after each test.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView, pictureSources, sanitizeHtml } from './html_view';

/**
 * Optional because strict TypeScript lets delete work only on a property that may be absent.
 */
declare global {
  interface Window {
    __ran?: number;
  }
}

// A flag left set by one test would otherwise make a later check for undefined fail.
afterEach(() => {
  delete window.__ran;
});

describe('server HTML of the after-sale and packing texts', () => {
  // Elements and attributes fare differently: a script goes with its text, while a link or picture
  // with a refused address stays and loses only the attribute. DOMPurify by default lets data
  // addresses through on img, so that row depends on the sanitizer's own WEB_PICTURE test, which
  // wants // with or without http(s) before it.
  it.each([
    ['a script', '<p>售后</p><script>window.__x=1</script>', '<p>售后</p>'],
    ['a handler', '<img src="//img/a.png" onerror="window.__x=1">', '<img src="//img/a.png">'],
    ['a script link', '<a href="javascript:alert(1)">客服</a>', '<a>客服</a>'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a frame', '<iframe src="https://x.invalid"></iframe><b>正品</b>', '<b>正品</b>'],
    ['plain content', '<p>商品×1，<b>说明书</b>×1</p>', '<p>商品×1，<b>说明书</b>×1</p>'],
  ])('%s', (_n, html, clean) => {
    // An exact string match also covers the round trip through the template: sanitizeHtml returns
    // its innerHTML, so content that needs no cleaning must serialize back unchanged.
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('draws the cleaned content', () => {
    // The address "x" has no //, so the picture loses its src as well as its handler, and it adds
    // nothing to the text compared below.
    const { container } = render(<HtmlView html={'<p>七天无理由退货</p><img src="x" onerror="window.__ran=1">'} />);
    expect(container.textContent).toBe('七天无理由退货');
    expect(container.querySelector('[onerror]')).toBeNull();
  });
});

/** The style the sanitizer leaves on a block of server HTML: each property asked for, "" when dropped. */
function styleLeft(style: string, names: string[]): Record<string, string> {
  // Content of a template belongs to an inert document: parsing it here runs no script and loads
  // no picture, yet the style can still be read.
  const tpl = document.createElement('template');
  // The attribute is in single quotes because some rows hold double-quoted font names; a single
  // quote inside a row would end the style early.
  tpl.innerHTML = sanitizeHtml(`<div style='${style}'>说明</div>`);
  const el = tpl.content.firstElementChild as HTMLElement;
  // getPropertyValue gives an empty string for a property that is not set, which is how a dropped
  // declaration shows up in the result.
  return Object.fromEntries(names.map((n) => [n, el.style.getPropertyValue(n)]));
}

describe('server HTML stays in its box', () => {
  // Kept values are written as the DOM reports them, not as the row spells them: #333 comes back
  // as rgb(51, 51, 51), and shorthands come back as longhands. So margin:-20px 0 10px is judged
  // side by side: margin-top is −20px and goes, margin-bottom is 10px and stays. A margin goes for
  // any minus sign in its value, which is why the calc row is dropped without being worked out.
  it.each<[name: string, style: string, kept: Record<string, string>, dropped: string[]]>([
    ['a full-screen fixed layer', 'position:fixed;inset:0;z-index:9999;background-color:#fff;color:red', { color: 'red' }, ['position', 'top', 'left', 'z-index']],
    ['an absolute layer over the page', 'position:absolute;top:0;left:0;width:100%;height:100%', { width: '100%', height: '100%' }, ['position', 'top', 'left']],
    ['a sticky bar', 'position:sticky;bottom:0;text-align:center', { 'text-align': 'center' }, ['position', 'bottom']],
    ['upper-case names', 'POSITION:FIXED;Z-INDEX:9;FONT-SIZE:14px', { 'font-size': '14px' }, ['position', 'z-index']],
    ['a relative block moved by offsets', 'position:relative;top:-500px;left:3px;font-weight:bold', { position: 'relative', 'font-weight': 'bold' }, ['top', 'left']],
    ['logical offsets', 'inset-inline-start:0;inset-block:0;color:#333', { color: 'rgb(51, 51, 51)' }, ['inset-inline-start', 'inset-block']],
    ['a move or a blow-up', 'transform:translateY(-100px);translate:10px 10px;rotate:10deg;scale:20;line-height:1.6', { 'line-height': '1.6' }, ['transform', 'translate', 'rotate', 'scale']],
    ['a negative margin', 'margin:-20px 0 10px;text-align:center', { 'margin-bottom': '10px', 'text-align': 'center' }, ['margin-top']],
    ['a margin worked out below zero', 'margin-top:calc(0px - 500px);color:red', { color: 'red' }, ['margin-top']],
    ['sizes against the screen', 'width:100vw;height:100dvh;min-height:50vh;max-width:100%', { 'max-width': '100%' }, ['width', 'height', 'min-height']],
    ['paint around the box', 'box-shadow:0 0 0 9999px #000;outline:5px solid red;outline-offset:20px;border:1px solid #eee', { 'border-top-width': '1px' }, ['box-shadow', 'outline-width', 'outline-offset']],
    ['a value left to a variable', '--layer:fixed;position:var(--layer);color:red', { color: 'red' }, ['position', '--layer']],
    ['static placement', 'position:static;text-align:justify', { position: 'static', 'text-align': 'justify' }, []],
    [
      'an ordinary paragraph',
      'margin:10px auto;padding:0 5%;width:320px;font-size:15px;font-family:"Microsoft YaHei";color:rgb(51, 51, 51);background-color:#f5f5f5;text-indent:2em',
      { 'margin-top': '10px', 'margin-left': 'auto', 'padding-left': '5%', width: '320px', 'font-size': '15px', color: 'rgb(51, 51, 51)', 'text-indent': '2em' },
      [],
    ],
  ])('%s', (_n, style, kept, dropped) => {
    // Only the names a row lists are looked at. The first row's background-color, for instance,
    // passes the filter but is not compared.
    const left = styleLeft(style, [...Object.keys(kept), ...dropped]);
    // Both directions are tested at once: a kept property that vanished and a dropped one that
    // survived each break the equality.
    expect(left).toEqual({ ...kept, ...Object.fromEntries(dropped.map((n) => [n, ''])) });
  });

  // DOMPurify removes a forbidden tag but moves its children up, so the paragraph takes the
  // dialog's place. The div is an allowed tag and loses just its two popover attributes.
  it('drops a dialog and a popover (the browser lays both over the page) and keeps their text', () => {
    expect(sanitizeHtml('<dialog open><p>考试须知</p></dialog><div popover="manual" popovertarget="x">提示</div>')).toBe('<p>考试须知</p><div>提示</div>');
  });

  // With no declaration left the attribute itself is removed; an empty style="" would fail this
  // comparison.
  it('drops a style that keeps nothing, and leaves content without one as it was', () => {
    expect(sanitizeHtml('<p style="position:fixed;z-index:2">领券</p><p>正文</p>')).toBe('<p>领券</p><p>正文</p>');
  });
});

// The doubled backslashes are JavaScript escapes; the CSS parser receives one and resolves it
// before the property list is consulted. An address can therefore be refused in two ways: its
// property is not on the list, as with background-image, or the value holds a forbidden character,
// as with the semicolon inside the font name.
describe('a style of server HTML fetches nothing', () => {
  // Each row asks for a picture from another host in its own way; what the rest of the style
  // draws stays.
  it.each<[name: string, style: string, kept: Record<string, string>]>([
    ['a background picture', 'background-image:url(https://evil.invalid/a.png);background-color:#fff;color:red', { color: 'red', 'background-color': 'rgb(255, 255, 255)' }],
    ['an escaped url', 'background-image:u\\72l(https://evil.invalid/b.png);font-size:14px', { 'font-size': '14px' }],
    ['an escaped property name', 'backgr\\6f und-image:url(https://evil.invalid/c.png);font-weight:bold', { 'font-weight': 'bold' }],
    ['an image-set of plain strings', 'background-image:image-set("https://evil.invalid/d.png" 1x);text-align:center', { 'text-align': 'center' }],
    ['a prefixed image-set', 'background-image:-webkit-image-set("https://evil.invalid/e.png" 1x);line-height:1.5', { 'line-height': '1.5' }],
    ['a list marker picture', 'list-style-image:url(https://evil.invalid/f.png);list-style-type:disc', { 'list-style-type': 'disc' }],
    ['a list shorthand', 'list-style:square url(https://evil.invalid/g.png)', {}],
    ['a border picture', 'border-image:url(https://evil.invalid/h.png) 30 round;border:1px solid #eee', { 'border-top-width': '1px' }],
    ['a generated picture, a cursor, a mask, a filter', 'content:url(https://evil.invalid/i.png);cursor:url(https://evil.invalid/j.cur),auto;mask-image:url(https://evil.invalid/k.svg);filter:url(https://evil.invalid/l.svg#f);color:blue', { color: 'blue' }],
    ['a picture behind a variable', '--pic:url(https://evil.invalid/m.png);background-image:var(--pic);padding:4px', { 'padding-top': '4px' }],
    ['a declaration hidden in a font name', 'font-family:"a;background-image:url(https://evil.invalid/n.png)";color:red', { color: 'red' }],
  ])('%s', (_n, style, kept) => {
    const tpl = document.createElement('template');
    tpl.innerHTML = sanitizeHtml(`<div style='${style}'>说明</div>`);
    const el = tpl.content.firstElementChild as HTMLElement;
    // This reads the raw attribute text, since the parsed style would hide leftovers that the DOM
    // ignores. The fallback covers a style that was removed altogether.
    expect(el.getAttribute('style') ?? '').not.toMatch(/url|image|\\|evil/i);
    // The property name is passed as the message, so a failure in a row with several kept values
    // says which one was lost. The list shorthand row keeps an empty record and rests on the
    // pattern above alone.
    for (const [name, value] of Object.entries(kept)) expect(el.style.getPropertyValue(name), name).toBe(value);
  });
});

// Everything an article body or a member's text could try; none of it may run or survive.
const CORPUS = [
  '<script>window.__ran=1</script>',
  '<SCRIPT SRC="https://evil.invalid/x.js"></SCRIPT>',
  '<iframe src="javascript:window.__ran=1"></iframe>',
  '<iframe srcdoc="<script>parent.__ran=1</script>"></iframe>',
  '<img src="x" onerror="window.__ran=1">',
  '<p onclick="window.__ran=1" onmouseover="window.__ran=1">点我</p>',
  '<body onload="window.__ran=1">',
  '<svg onload="window.__ran=1"><circle r="4"/></svg>',
  '<svg><script>window.__ran=1</script></svg>',
  '<math><mtext><img src=x onerror="window.__ran=1"></mtext></math>',
  '<a href="javascript:window.__ran=1">脚本链接</a>',
  '<a href="  JaVaScRiPt:window.__ran=1">大小写混写</a>',
  '<a href="data:text/html,<script>window.__ran=1</script>">数据链接</a>',
  '<a href="file:///etc/passwd">本地文件</a>',
  '<a href="vbscript:msgbox(1)">旧脚本</a>',
  '<img src="data:image/svg+xml,<svg onload=window.__ran=1>">',
  '<div style="width: expression(window.__ran=1)">表达式</div>',
  '<div style="background:url(javascript:window.__ran=1)">背景</div>',
  '<style>body{background:url("javascript:window.__ran=1")}</style>',
  '<form action="javascript:window.__ran=1"><input type="submit" value="提交"></form>',
  '<object data="https://evil.invalid/x.swf"></object><embed src="https://evil.invalid/x.swf">',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__ran=1">',
  '<base href="javascript:/">',
  '<details open ontoggle="window.__ran=1">折叠</details>',
];

describe('the one HTML renderer against hostile content', () => {
  it('runs nothing and keeps no handler, script, frame or unsafe address', async () => {
    const onLinkTap = vi.fn();
    // All samples are joined into one document, so they are also parsed next to each other. Both
    // callbacks are supplied, which puts the link and picture taps in play.
    const { container } = render(<HtmlView html={CORPUS.join('\n')} onLinkTap={onLinkTap} onImageTap={() => {}} />);
    // Load and error events arrive after rendering has returned; without this pause the flag could
    // be read before a handler had its chance to set it.
    await new Promise((r) => setTimeout(r, 20));
    expect(window.__ran).toBeUndefined();
    expect(container.querySelector('script, iframe, svg, math, style, form, input, object, embed, meta, base')).toBeNull();
    for (const el of container.querySelectorAll('*')) {
      // The check goes by the "on" prefix rather than a list of event names, so a handler the
      // samples don't mention would be caught too.
      for (const attr of el.getAttributeNames()) expect(attr.startsWith('on'), `${el.tagName} ${attr}`).toBe(false);
      const style = el.getAttribute('style') ?? '';
      expect(style).not.toMatch(/expression|javascript/i);
    }
    for (const link of container.querySelectorAll('a')) {
      // HtmlView draws every link without href and puts the address in data-href, so this holds
      // for accepted links as well. The click that follows shows whether an address got through:
      // the callback is called only for a non-empty one.
      expect(link.getAttribute('href')).toBeNull();
      fireEvent.click(link);
    }
    expect(onLinkTap).not.toHaveBeenCalled();
    // Read a second time because the clicks came after the first check.
    expect(window.__ran).toBeUndefined();
  });

  // Addresses pass two filters in turn. SAFE_URI already refuses the javascript, data, file and
  // intent rows, whose schemes it doesn't list. It lets /relative/page through, because that
  // starts with a non-letter, so this row depends on isFollowableLink.
  it.each([
    ['https://h5.lanhe.invalid/a.html', 'https://h5.lanhe.invalid/a.html'],
    ['http://h5.lanhe.invalid/b', 'http://h5.lanhe.invalid/b'],
    ['//h5.lanhe.invalid/c', '//h5.lanhe.invalid/c'],
    ['tel:4008001234', 'tel:4008001234'],
    ['weixin://dl/business', 'weixin://dl/business'],
    ['javascript:void(0)', null],
    ['data:text/html,hi', null],
    ['file:///sdcard/a.html', null],
    ['intent://scan/#Intent;end', null],
    ['/relative/page', null],
  ])('a link to %s is handed on as %s', (href, handed) => {
    const onLinkTap = vi.fn();
    const { getByText } = render(<HtmlView html={`<p><a href="${href}">了解更多</a></p>`} onLinkTap={onLinkTap} />);
    fireEvent.click(getByText('了解更多'));
    // An accepted address is handed over exactly as written; the one starting with // gets no
    // scheme added.
    if (handed === null) expect(onLinkTap).not.toHaveBeenCalled();
    else expect(onLinkTap).toHaveBeenCalledWith(handed);
  });

  it('hands a tapped picture its address and lists the pictures in document order', () => {
    const onImageTap = vi.fn();
    // The middle picture has no src on purpose: it must still be drawn and still take a place in
    // the list, or the positions of the two would drift apart.
    const html = '<p><img src="https://img.lanhe.invalid/a.png"></p><img><p><img src="//img.lanhe.invalid/b.png"></p>';
    const { container } = render(<HtmlView html={html} onImageTap={onImageTap} />);
    const pictures = container.querySelectorAll('.network-image');
    expect(pictures).toHaveLength(3);
    // Index 2 is the third picture, so the callback must receive the third entry of
    // pictureSources, not the second address found.
    fireEvent.click(pictures[2]);
    expect(onImageTap).toHaveBeenCalledWith('//img.lanhe.invalid/b.png');
    expect(pictureSources(html)).toEqual(['https://img.lanhe.invalid/a.png', null, '//img.lanhe.invalid/b.png']);
  });

  it('draws a picture inside a paragraph without a block element in it (React warns of a div in a p)', () => {
    const { container } = render(<HtmlView html='<p>文字<img src="https://img.lanhe.invalid/a.png">文字</p>' />);
    // The selector needs the picture to be inside the paragraph; if it had been moved out, the
    // result would be null and the next line would throw.
    const picture = container.querySelector('p .network-image') as HTMLElement;
    expect(picture.tagName).toBe('SPAN');
    // A span is allowed inside a paragraph, and display block still gives the picture a line of
    // its own.
    expect(picture.style.display).toBe('block');
    expect(container.querySelector('p div')).toBeNull();
  });
});
