/** Where the loading of the payment methods stands; the page shows the methods by it. */
type PaymentScreenState =
  | { readonly kind: 'PaymentScreenLoadingState' }
  | { readonly kind: 'PaymentScreenLoadedState' }
  | { readonly kind: 'PaymentScreenErrorState'; readonly message: string | undefined };

const PaymentScreenState = {
  loading: (): PaymentScreenState => ({ kind: 'PaymentScreenLoadingState' }),
  loaded: (): PaymentScreenState => ({ kind: 'PaymentScreenLoadedState' }),
  error: (message: string | undefined): PaymentScreenState => ({ kind: 'PaymentScreenErrorState', message }),
} as const;

export { PaymentScreenState };
