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

/** What the clipboard holds, as far as a page may read it. */
export async function readClipboardStatus(): Promise<ClipboardStatus> {
  try {
    const t = await navigator.clipboard?.readText?.();
    return t ? 'pasteable' : 'notPasteable';
  } catch {
    return 'notPasteable';
  }
}

/**
 * The clipboard status a field hands its toolbar: unknown until it has been asked, then what
 * the last ask answered; listeners hear of every change.
 */
export class ClipboardStatusNotifier {
  value: ClipboardStatus = 'unknown';
  private readonly listeners = new Set<() => void>();
  private asks = 0;
  private gone = false;

  constructor(private readonly read: () => Promise<ClipboardStatus> = readClipboardStatus) {}

  get disposed(): boolean {
    return this.gone;
  }

  addListener(l: () => void): void {
    if (!this.gone) this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  /** Asks the clipboard again; only the latest ask's answer counts. */
  async update(): Promise<void> {
    if (this.gone) return;
    const ask = ++this.asks;
    const v = await this.read();
    if (this.gone || ask !== this.asks || v === this.value) return;
    this.value = v;
    this.listeners.forEach((l) => l());
  }

  dispose(): void {
    this.gone = true;
    this.listeners.clear();
  }
}

export type HandleKind = 'left' | 'right' | 'caret';

/** The handles' picture box, for every handle and line height. */
export const HANDLE_SIZE = { width: 22, height: 22 } as const;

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

  /** The point of a handle's box that is placed on its selection endpoint. */
  getHandleAnchor(kind: HandleKind): { x: number; y: number } {
    if (kind === 'left') return { x: 22, y: 0 };
    if (kind === 'right') return { x: 0, y: 0 };
    return { x: 11, y: -4 };
  }

  getHandleSize(): { width: number; height: number } {
    return HANDLE_SIZE;
  }

  /** The handle picture's turn about its centre, in degrees clockwise. */
  handleTurn(kind: HandleKind): number {
    return kind === 'left' ? 45 : kind === 'right' ? -45 : 0;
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
