import type { ReactElement } from 'react';

import { ChangeNotifier } from '../change_notifier';

const RouteKind = {
  /** A full-screen page; it covers every route under it. */
  page: 'page',
  /** A modal dialog over a dimmed barrier; the routes under it stay in view. */
  dialog: 'dialog',
} as const;

type RouteKind = (typeof RouteKind)[keyof typeof RouteKind];

interface RouteSettings {
  /** The page's screen class name, or the dialog's tag. */
  readonly name: string;
  readonly kind: RouteKind;
  readonly element: ReactElement;
  /** Dialogs only: whether a tap on the barrier closes the dialog. */
  readonly isBarrierDismissible?: boolean;
  /** A route nothing but its own code may close, not even the system back action. */
  readonly isBlocking?: boolean;
}

interface Route extends RouteSettings {
  /** Unique for the life of the navigator; a new route is a new view identity. */
  readonly key: number;
}

interface Entry {
  readonly route: Route;
  readonly complete: (value: unknown) => void;
}

/**
 * The one stack of routes the root view shows. Every push gives a promise that the
 * route's removal, of whatever kind, resolves exactly once with the value it was
 * closed with (undefined when none). The first route is never removed by a pop, so
 * the application always has a page to show.
 */
class Navigator extends ChangeNotifier {
  private _entries: Entry[] = [];
  private _routes: readonly Route[] = [];
  private _nextKey = 1;
  /** By route key: what a route does with the system back action while it is on top. */
  private readonly _backHandlers = new Map<number, () => boolean>();

  constructor(initialRoute?: RouteSettings) {
    super();
    if (initialRoute !== undefined) {
      // Nobody waits for the first route.
      void this._insert(initialRoute, 0);
      this._routes = this._entries.map((entry) => entry.route);
    }
  }

  /** The routes from the first (bottom) to the top; a new array after every change. */
  get routes(): readonly Route[] {
    return this._routes;
  }

  get topRoute(): Route | undefined {
    return this._routes[this._routes.length - 1];
  }

  /** Whether there is a route above the first one. */
  get canPop(): boolean {
    return this._entries.length > 1;
  }

  push<T = unknown>(settings: RouteSettings): Promise<T | undefined> {
    const closed = this._insert(settings, this._entries.length);
    this._changed([]);
    return closed as Promise<T | undefined>;
  }

  /** Puts the route in place of the top route, which is closed without a value. */
  pushReplacement<T = unknown>(settings: RouteSettings): Promise<T | undefined> {
    const replaced = this._entries.pop();
    const closed = this._insert(settings, this._entries.length);
    this._changed(replaced === undefined ? [] : [replaced]);
    return closed as Promise<T | undefined>;
  }

  /** Closes the top route with the result; returns whether a route was closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const entry = this._entries.pop() as Entry;
    this._changed([entry], result);
    return true;
  }

  /** Closes top routes without a value while the predicate holds for the top route. */
  popWhile(predicate: (route: Route) => boolean): void {
    const closed: Entry[] = [];
    while (this.canPop && predicate(this._entries[this._entries.length - 1].route)) {
      closed.push(this._entries.pop() as Entry);
    }
    if (closed.length > 0) this._changed(closed);
  }

  /** Closes every route above the first one, the top one first. */
  popToFirst(): void {
    this.popWhile(() => true);
  }

  /** Closes the given route wherever it lies, when it is still open and not the only one. */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this._entries.findIndex((entry) => entry.route.key === route.key);
    if (index < 0 || !this.canPop) return false;
    const [entry] = this._entries.splice(index, 1);
    this._changed([entry], result);
    return true;
  }

  /**
   * The system back action: closes the top route unless it is the only one. A blocking
   * route swallows the action, so start-up cannot be walked past it.
   */
  handleBackAction(): boolean {
    const top = this.topRoute;
    if (top?.isBlocking === true) return true;
    const handler = top === undefined ? undefined : this._backHandlers.get(top.key);
    if (handler?.() === true) return true;
    return this.pop();
  }

  /**
   * Lets the route take the system back action while it is on top: the handler gives whether
   * it took it; when it did not, the route is closed as usual. Gives the handler's removal.
   */
  setBackHandler(route: Route, handler: () => boolean): () => void {
    this._backHandlers.set(route.key, handler);
    return () => {
      if (this._backHandlers.get(route.key) === handler) this._backHandlers.delete(route.key);
    };
  }

  private _insert(settings: RouteSettings, index: number): Promise<unknown> {
    const route: Route = { ...settings, key: this._nextKey++ };
    return new Promise<unknown>((resolve) => {
      let isCompleted = false;
      const complete = (value: unknown) => {
        if (isCompleted) return;
        isCompleted = true;
        resolve(value);
      };
      this._entries.splice(index, 0, { route, complete });
    });
  }

  private _changed(closed: readonly Entry[], result?: unknown): void {
    for (const entry of closed) this._backHandlers.delete(entry.route.key);
    this._routes = this._entries.map((entry) => entry.route);
    this.notifyListeners();
    for (const entry of closed) entry.complete(result);
  }
}

export { Navigator, RouteKind };
export type { Route, RouteSettings };
