type Listener = () => void;

/** Base of every change-notifying provider: listeners are told after each change. */
class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _isDisposed = false;
  private _changeCount = 0;

  /** Grows with every notification; lets views tell that something changed. */
  get changeCount(): number {
    return this._changeCount;
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  addListener(listener: Listener): void {
    if (this._isDisposed) return;
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._isDisposed) return;
    this._changeCount += 1;
    // A listener may remove itself or others while being told; iterate over a copy.
    for (const listener of [...this._listeners]) {
      listener();
    }
  }

  dispose(): void {
    this._isDisposed = true;
    this._listeners.clear();
  }
}

export { ChangeNotifier };
export type { Listener };
