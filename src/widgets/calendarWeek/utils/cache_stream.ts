import { ChangeNotifier } from '../../../utils/change_notifier';

/**
 * The last value that passed, told to every listener. The week strip passes the marked date
 * through it, so a date shown later (on a page swiped into view) reads the mark at once.
 */
class CacheStream<T> extends ChangeNotifier {
  private _lastValue: T | undefined;

  get lastValue(): T | undefined {
    return this._lastValue;
  }

  add(value: T): void {
    this._lastValue = value;
    this.notifyListeners();
  }
}

export { CacheStream };
