import type { KeyboardInsets } from './keyboard';

/** Tests: a keyboard shown and hidden by hand (`show(300)`, `show(0)`). */
export class FakeKeyboardInsets implements KeyboardInsets {
  private height = 0;
  private readonly listeners = new Set<(bottom: number) => void>();

  bottom(): number {
    return this.height;
  }

  listen(onChange: (bottom: number) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  show(height: number): void {
    this.height = height;
    for (const l of [...this.listeners]) l(height);
  }

  /** Listeners still attached: none once the page that listened has closed. */
  get listening(): number {
    return this.listeners.size;
  }
}
