/** What the order list shows: a spinner, a message in place of the list, or the list. */
type OrdersScreenState =
  | { readonly kind: 'OrdersScreenInitialState' }
  | { readonly kind: 'OrdersScreenLoading' }
  | { readonly kind: 'OrdersScreenLoaded' }
  | { readonly kind: 'OrdersScreenErrorState'; readonly message: string };

const OrdersScreenState = {
  initial: { kind: 'OrdersScreenInitialState' },
  loading: { kind: 'OrdersScreenLoading' },
  loaded: { kind: 'OrdersScreenLoaded' },
  error: (message: string): OrdersScreenState => ({ kind: 'OrdersScreenErrorState', message }),
} as const satisfies Record<string, OrdersScreenState | ((message: string) => OrdersScreenState)>;

export { OrdersScreenState };
