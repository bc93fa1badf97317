/** What the order list shows: a spinner, a message in place of the list, or the list. */
type OrdersScreenState =
  | { readonly kind: 'OrdersScreenInitialState' }
  | { readonly kind: 'OrdersScreenLoading' }
  | { readonly kind: 'OrdersScreenLoaded' }
  // A list that failed to load, not one the server has nothing in, can be asked for again.
  | { readonly kind: 'OrdersScreenErrorState'; readonly message: string; readonly canRetry: boolean };

const OrdersScreenState = {
  initial: { kind: 'OrdersScreenInitialState' },
  loading: { kind: 'OrdersScreenLoading' },
  loaded: { kind: 'OrdersScreenLoaded' },
  error: (message: string, canRetry = false): OrdersScreenState => ({ kind: 'OrdersScreenErrorState', message, canRetry }),
} as const satisfies Record<string, OrdersScreenState | ((message: string, canRetry?: boolean) => OrdersScreenState)>;

export { OrdersScreenState };
