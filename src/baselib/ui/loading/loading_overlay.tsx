import { createRoot } from 'react-dom/client';
import styles from './loading_overlay.module.css';

/**
 * The one loading overlay of the app. Show and hide are paired by tag, so one request ending
 * never hides the overlay of another still running; a tap (when allowed) dismisses it at once.
 */
class LoadingOverlayController {
  private readonly tags = new Set<number>();
  private dismissOnTap = false;
  private el: HTMLElement | undefined;
  private tapListening = false;

  private readonly onTap = () => this.dismiss();

  show(tag: number, { dismissOnTap = false }: { dismissOnTap?: boolean } = {}): void {
    this.tags.add(tag);
    this.dismissOnTap = dismissOnTap;
    this.sync();
  }

  hide(tag: number): void {
    if (this.tags.delete(tag)) this.sync();
  }

  /** Drops every pending show; later hides of those tags do nothing. */
  dismiss(): void {
    this.tags.clear();
    this.sync();
  }

  isShowing(): boolean {
    return this.tags.size > 0;
  }

  private sync(): void {
    if (typeof document === 'undefined') return;
    const visible = this.isShowing();
    if (visible && !this.el) this.mount();
    if (this.el) this.el.dataset.visible = String(visible);
    const wantTap = visible && this.dismissOnTap;
    if (wantTap !== this.tapListening) {
      // Capture phase and no preventDefault: the tap still reaches the page.
      if (wantTap) document.addEventListener('pointerdown', this.onTap, true);
      else document.removeEventListener('pointerdown', this.onTap, true);
      this.tapListening = wantTap;
    }
  }

  private mount(): void {
    const el = document.createElement('div');
    el.className = styles.root;
    el.setAttribute('role', 'status');
    el.setAttribute('aria-label', 'loading');
    el.dataset.testid = 'loading-overlay';
    document.body.appendChild(el);
    this.el = el;
    // Drawn once, when the spinner's code has come; showing and hiding only flips an attribute.
    void import('./loading_spinner').then(
      ({ LoadingSpinner }) => createRoot(el).render(<LoadingSpinner />),
      () => undefined,
    );
  }
}

export const loadingOverlay = new LoadingOverlayController();
