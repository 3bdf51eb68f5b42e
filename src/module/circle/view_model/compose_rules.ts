import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { Utils } from '@/common/util/utils';
import { escapeHtml, wrapMentions } from './circle_rules';

// The rules of the circle's text boxes: where a picked mention or topic lands, the length limit
// of forwards and replies, the topic counters and the markup a new post is sent with.

/** A text box's value: its text and its selection (start = end for a caret). */
export interface TextValue {
  text: string;
  start: number;
  end: number;
}

/**
 * Puts a pick into the text at the selection saved when the picker opened (base, extent; -1 when
 * the box never had one). A selected range is replaced; a caret takes the pick once; no caret
 * appends. `caretAtEnd` puts the new caret at the end of the text (the compose page), else right
 * after the pick.
 */
export function insertPick(current: TextValue, base: number, extent: number, pick: string, caretAtEnd: boolean): TextValue {
  const t = current.text;
  let text: string;
  let at: number;
  if (current.start !== current.end && base >= 0 && extent >= 0) {
    const lo = Math.min(base, extent);
    const hi = Math.max(base, extent);
    text = t.slice(0, lo) + pick + t.slice(hi);
    at = lo;
  } else if (extent < 0) {
    text = t + pick;
    at = t.length;
  } else {
    const e = Math.min(extent, t.length);
    text = t.slice(0, e) + pick + t.slice(e);
    at = e;
  }
  const caret = caretAtEnd ? text.length : at + pick.length;
  return { text, start: caret, end: caret };
}

/** The text a picked member is inserted as: "@", the shown (masked) name or the real one, one blank. */
export function mentionPick(member: JsonMap, masked = true): string {
  const name = typeof member.memberNm === 'string' ? member.memberNm : '';
  return `@${masked ? Utils.phoneNumberEncryption(name) : name} `;
}

/** The text a picked topic is inserted as. */
export const topicPick = (topic: JsonMap): string => `#${typeof topic.title === 'string' ? topic.title : ''}#`;

export const MAX_TEXT = 160;

/**
 * Why a forward or reply text is refused (its toast), or null when it may be sent; counted in
 * UTF-16 units. Only the empty text is refused as empty: a text of blanks is sent.
 */
export function textRefusal(text: string, mode: 'forward' | 'reply'): string | null {
  const what = mode === 'forward' ? '转发内容' : '回复内容';
  if (text.length === 0) return `${what}不能为空`;
  if (text.length > MAX_TEXT) return `${what}不能超过${MAX_TEXT}个字`;
  return null;
}

/** One topic counter: the real and the set count added, "9999+" above 9999. */
export function topicCount(real: unknown, set: unknown): string {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const sum = n(real) + n(set);
  return sum > 9999 ? '9999+' : String(sum);
}

const TOPIC = /#(.*?)#/g;

/**
 * A new post's text as circle markup: escaped, the mentions of loaded members and the topics of
 * loaded topics wrapped once each, with the members' ids (in order of appearance) and the
 * topics' ids joined by ",".
 */
export function markupPost(typed: string, members: readonly JsonMap[], topics: readonly JsonMap[]): { content: string; atMemberIds: unknown[]; topicId: string } {
  const { text, atMemberIds } = wrapMentions(typed, members);
  const ids: string[] = [];
  const wrap = new Set<string>();
  for (const m of text.matchAll(TOPIC)) {
    const stretch = m[0];
    if (wrap.has(stretch)) continue;
    for (const t of topics) {
      if (`#${escapeHtml(typeof t.title === 'string' ? t.title : '')}#` !== stretch) continue;
      wrap.add(stretch);
      const id = t.id === undefined || t.id === null ? '' : String(t.id);
      if (!ids.includes(id)) ids.push(id);
    }
  }
  const content = text.replace(TOPIC, (stretch) => (wrap.has(stretch) ? `<span class="s-topic-list" >${stretch}</span>` : stretch));
  return { content, atMemberIds, topicId: ids.join(',') };
}

/** The first coins a created post brought, as the compose page closes with it; undefined: not published. */
export function publishedCoins(integral: number | undefined): { published: boolean; coins: number | null } {
  if (integral === undefined) return { published: false, coins: null };
  if (integral > 0 || integral === -1) return { published: true, coins: integral };
  if (integral === 0) return { published: true, coins: null };
  return { published: false, coins: null };
}
