import { settings } from '@/common/config/settings';
import { urlLauncher } from '@/platform/url_launcher';

export type ClipboardStatus = 'unknown' | 'pasteable' | 'notPasteable';
export type ToolbarItemKind = 'cut' | 'copy' | 'paste' | 'selectAll' | 'like';

export interface ToolbarState {
  text: string;
  selStart: number;
  selEnd: number;
  readOnly?: boolean;
  clipboard: ClipboardStatus;
}

export const TOOLBAR_LABELS: Record<Exclude<ToolbarItemKind, 'like'>, string> = {
  cut: '剪切',
  copy: '复制',
  paste: '粘贴',
  selectAll: '全选',
};

/** The selection toolbar and handles of the app's rich-text fields. */
export class MyTextSelectionControls {
  canSelectAll(s: Pick<ToolbarState, 'text' | 'selStart' | 'selEnd'>): boolean {
    return s.text !== '' && !(s.selStart === 0 && s.selEnd === s.text.length);
  }

  /**
   * The toolbar's items in order, or null for no toolbar: nothing to offer, or pasting is
   * allowed while the clipboard status is not yet known. The heart comes last, always.
   */
  buildToolbar(s: ToolbarState): ToolbarItemKind[] | null {
    const selected = s.selEnd > s.selStart;
    const canCut = selected && !s.readOnly;
    const canCopy = selected;
    const canPaste = !s.readOnly;
    const canAll = this.canSelectAll(s);
    if (!canCut && !canCopy && !canPaste && !canAll) return null;
    if (canPaste && s.clipboard === 'unknown') return null;
    const items: ToolbarItemKind[] = [];
    if (canCut) items.push('cut');
    if (canCopy) items.push('copy');
    if (canPaste && s.clipboard === 'pasteable') items.push('paste');
    if (canAll) items.push('selectAll');
    items.push('like');
    return items;
  }

  /** Where the toolbar goes: above the selection when it fits, else below it. */
  toolbarAnchor(region: { left: number; top: number }, midX: number, firstY: number, lastY: number, lineHeight: number, toolbarHeight: number) {
    const above = { x: region.left + midX, y: region.top + firstY - lineHeight - 8 };
    const below = { x: region.left + midX, y: region.top + lastY + 20 };
    return above.y - toolbarHeight >= 0 ? { ...above, placement: 'above' as const } : { ...below, placement: 'below' as const };
  }

  /** The mail link of the heart item: the field's whole text as the body. */
  likeMailUrl(text: string): string {
    const q = `subject=${encodeURIComponent(settings.feedbackMailSubject)}&body=${encodeURIComponent(text)}`;
    return `mailto:${settings.feedbackMailTo}?${q}`;
  }

  async like(text: string): Promise<void> {
    await urlLauncher.get().launch(this.likeMailUrl(text));
  }
}
