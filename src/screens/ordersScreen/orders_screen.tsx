/*
 * Loads the orders when the tab opens and shows a spinner, a message or the cards. The outer
 * component makes one provider for its lifetime, shares it through context and disposes it on
 * unmount. The page inside selects the provider's state and orders, asks it to load, and draws
 * again when either changes. Taps on a card come back as callbacks, which the page passes on to
 * the provider.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useDataRepository } from '../../data/repository_context';
import type { OrderDetails } from '../../models/order_details';
import { AppColors } from '../../utils/app_colors';
import { useAuthProvider } from '../../utils/auth_provider_context';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import { useKeyboardHeight } from '../../utils/use_keyboard_height';
import { useSelector } from '../../utils/use_selector';
import { RetryButton } from '../../widgets/retry_button';
import { ThemedText } from '../../widgets/themed_text';
import { colorValue, WidgetColors } from '../../widgets/widget_style';
import { OrderCard } from './order_card';
import { OrdersScreenProvider, OrdersScreenProviderContext } from './orders_screen_provider';

/** The orders of the day as cards; a spinner or the message while there is no list to show. */
function MyOrdersPage() {
  const provider = OrdersScreenProvider.of();
  const auth = useAuthProvider();
  const state = useSelector(provider, (p) => p.state);
  const orders = useSelector(provider, (p) => p.orders);
  const keyboardHeight = useKeyboardHeight();
  // A ref, because setting it must not cause another render and it has to outlast a second run of
  // the effect.
  const hasLoaded = useRef(false);
  useEffect(() => {
    // Once, after the first frame; a new tab body is a new screen and loads again.
    if (hasLoaded.current) return;
    hasLoaded.current = true;
    void provider.fetchOrders();
  }, [provider]);

  // Stays null when the provider is neither loading nor in error and has no orders; the page is
  // then blank.
  let body: React.ReactNode = null;
  // Checked before the list, so a spinner replaces cards that are already shown if the provider
  // goes back to loading.
  if (state.kind === 'OrdersScreenLoading') {
    body = <ActivityIndicator testID="ordersLoading" size="large" color={AppColors.yellow.css} style={styles.top} />;
  } else if (state.kind === 'OrdersScreenErrorState') {
    body = (
      <View style={styles.top}>
        <ThemedText testID="ordersMessage" style={styles.message}>
          {state.message}
        </ThemedText>
        {state.canRetry && <RetryButton testID="ordersRetry" onRetry={() => void provider.fetchOrders()} />}
      </View>
    );
  } else if (orders.length > 0) {
    const systemSettings = auth.systemSettings;
    // Without stored system settings a card shows everything a restaurant's shows.
    const isRestaurant = systemSettings === undefined || systemSettings.isRestaurantApp;
    // Missing preferences hide cancelling, while missing system settings above show more: only an
    // explicit true offers CANCEL ORDER.
    const canCancel = auth.customerPreferences?.enableKOTCancel === true;
    // Editing and paying pass on the order's two numbers, while reprinting and cancelling pass the
    // order itself. The handlers' promises are not awaited here, so the cards learn of a result
    // through the provider's state and orders.
    body = (
      <FlatList
        testID="ordersList"
        data={orders}
        // Two orders can share an invoice number; the position keeps the keys apart.
        keyExtractor={(order: OrderDetails, index) => `${order.invoiceNo ?? ''}-${index}`}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            isRestaurant={isRestaurant}
            canCancel={canCancel}
            onEdit={(order) => void provider.onEditOrderTap(order.invoiceNo, order.quotationNo)}
            onPayPrint={(order) => void provider.onPayPrintOrderTap(order.invoiceNo, order.quotationNo)}
            onReprint={(order) => void provider.onClosedOrderItemTap(order)}
            onCancel={(order) => void provider.onCancelOrderTap(order)}
          />
        )}
        showsVerticalScrollIndicator
        persistentScrollbar
        contentContainerStyle={{ paddingBottom: keyboardHeight }}
      />
    );
  }
  return (
    <View testID="ordersScreen" style={styles.page}>
      {body}
    </View>
  );
}

/** The orders tab: today's orders of the user's section. */
function OrdersScreen() {
  const auth = useAuthProvider();
  const dataRepository = useDataRepository();
  const navigation = useNavigationProvider();
  // Made once per mount, so the loaded list survives redraws of this component.
  const [provider] = useState(() => new OrdersScreenProvider({ auth, dataRepository, navigation }));
  // Ties the provider's life to the tab: leaving it unmounts the screen, and coming back makes a
  // new provider.
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <OrdersScreenProviderContext value={provider}>
      <MyOrdersPage />
    </OrdersScreenProviderContext>
  );
}

/**
 * The "top" style places both the spinner and the message, so they appear at the same height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { alignSelf: 'center', alignItems: 'center', marginTop: 24, paddingHorizontal: 20, gap: 16 },
  message: { color: colorValue(WidgetColors.slate), fontSize: 15, textAlign: 'center' },
});

export { OrdersScreen };
