import { ChangeNotifier } from '../change_notifier';

interface SnackBar {
  /** Unique per snack bar, so two snack bars with the same text are two views. */
  readonly key: number;
  readonly text: string;
}

/** How long a snack bar stays, as in the toolkit's default. */
const snackBarDurationMs = 4000;

/**
 * The root's snack bars: one shows at a time, for its duration, and those shown
 * meanwhile wait their turn in order.
 */
class SnackBarQueue extends ChangeNotifier {
  private _queue: SnackBar[] = [];
  private _nextKey = 1;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  get current(): SnackBar | undefined {
    return this._queue[0];
  }

  show(text: string): void {
    if (this.isDisposed) return;
    this._queue.push({ key: this._nextKey++, text });
    if (this._queue.length === 1) this._startCurrent();
  }

  /** Shows the text at once, in place of the snack bar in view and of those waiting. */
  replaceAll(text: string): void {
    if (this.isDisposed) return;
    clearTimeout(this._timer);
    this._queue = [{ key: this._nextKey++, text }];
    this._startCurrent();
  }

  /** Closes the snack bar in view early; the next one, if any, comes in. */
  dismissCurrent(): void {
    if (this._queue.length === 0) return;
    clearTimeout(this._timer);
    this._queue.shift();
    if (this._queue.length > 0) this._startCurrent();
    else this.notifyListeners();
  }

  dispose(): void {
    clearTimeout(this._timer);
    this._queue = [];
    super.dispose();
  }

  private _startCurrent(): void {
    this._timer = setTimeout(() => this.dismissCurrent(), snackBarDurationMs);
    this.notifyListeners();
  }
}

export { SnackBarQueue, snackBarDurationMs };
export type { SnackBar };
