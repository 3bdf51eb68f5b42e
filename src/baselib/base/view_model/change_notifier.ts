/** A listener list: `notifyListeners` calls each listener once, in the order they were added. */
export class ChangeNotifier {
  private _listeners: (() => void)[] = [];
  /** Grows with every notification that reached the listeners; bound views read it. */
  version = 0;

  addListener(listener: () => void): void {
    this._listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  get listenerCount(): number {
    return this._listeners.length;
  }

  notifyListeners(): void {
    this.version++;
    for (const l of [...this._listeners]) l();
  }
}
