/**
 * An edit of a field that takes at most `max` UTF-16 units, as a textarea's maxLength keeps it:
 * what the edit put in is cut to the room left, the text around it stays. `next` is the text
 * after the edit and `caret` where the edit left the caret; a text already over the limit
 * before the edit is cut at its end.
 */
export function capEdit(prev: string, next: string, caret: number, max: number): { text: string; caret: number } {
  if (next.length <= max) return { text: next, caret };
  let head = 0;
  while (head < prev.length && head < next.length && prev[head] === next[head]) head++;
  // The caret stands after the insertion: what follows it in the new text is kept text.
  head = Math.min(head, caret);
  let tail = 0;
  while (tail < prev.length - head && tail < next.length - head && prev[prev.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  const room = max - (head + tail);
  if (room < 0) return { text: next.slice(0, max), caret: Math.min(caret, max) };
  const put = next.slice(head, next.length - tail).slice(0, room);
  return { text: next.slice(0, head) + put + next.slice(next.length - tail), caret: head + put.length };
}
