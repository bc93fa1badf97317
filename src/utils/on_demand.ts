import { ChangeNotifier } from './change_notifier';

/**
 * Code that is loaded the first time it is needed (an `import()`), so that the first screen
 * does not wait for it; listeners are told once it is in. A load that succeeded is kept; a
 * failed one is forgotten, so the next `load` asks for the code again instead of handing back
 * the same failure. `fetchAhead` (a `__prefetchImport` of the same path) brings the code
 * without running it.
 */
class OnDemand<T> extends ChangeNotifier {
  private readonly _load: () => Promise<T>;
  private readonly _fetchAhead: () => void;
  private _value: T | undefined;
  private _pending: Promise<T> | undefined;

  constructor(load: () => Promise<T>, fetchAhead: () => void) {
    super();
    this._load = load;
    this._fetchAhead = fetchAhead;
  }

  /** The loaded code, once it is in. */
  get value(): T | undefined {
    return this._value;
  }

  load(): Promise<T> {
    if (this._value !== undefined) return Promise.resolve(this._value);
    this._pending ??= this._load().then(
      (value) => {
        this._value = value;
        this._pending = undefined;
        this.notifyListeners();
        return value;
      },
      (error: unknown) => {
        this._pending = undefined;
        throw error;
      },
    );
    return this._pending;
  }

  /**
   * Fetches the code ahead of need, without running it: it runs, and takes memory, only once
   * used. A failure is left for the first real use, which asks again.
   */
  prefetch(): void {
    if (this._value === undefined) this._fetchAhead();
  }
}

export { OnDemand };
