/*
 * Turns the state of the order into the one or two buttons of the bottom bar, or into nothing for
 * an order without lines. Each selector takes a single yes-or-no fact from the provider, and those
 * facts decide which buttons appear and which are enabled. Taps go back to the provider, which
 * does the sending and paying.
 */
import React from 'react';

import SendPicture from '../../../assets/send.svg';
import WalletPicture from '../../../assets/wallet.svg';
import { useAuthProvider } from '../../utils/auth_provider_context';
import { S } from '../../utils/localisations/app_localisation';
import { useSelector } from '../../utils/use_selector';
import { MenuSelectionBottomBar } from '../../widgets/menu_selection_bottom_bar';
import type { MenuSelectionScreenAction } from '../../widgets/menu_selection_bottom_bar';
import { MenuSelectionScreenProvider } from './menu_selection_screen_provider';

/**
 * SEND TO KITCHEN and PAY AND PRINT, shown once the order has lines in the cart or saved.
 * A dine-in order is paid only with nothing left unsent; a take-away one saves its cart first.
 */
function MenuSelectionBottomActions() {
  const provider = MenuSelectionScreenProvider.of();
  const auth = useAuthProvider();
  const hasCartLines = useSelector(provider, (p) => p.userCart.size > 0);
  const hasSavedLines = useSelector(provider, (p) => (p.orderDetails.objSalesInvoiceDetails?.length ?? 0) > 0);
  const isCartDirty = useSelector(provider, (p) => p.isCartDirty);
  const isTakeAway = useSelector(provider, (p) => p.isTakeAwayOrder());
  // Stays below the hooks, since React needs the same hooks in the same order on each render.
  if (!hasCartLines && !hasSavedLines) return null;

  const strings = S.strings;
  // Hides the button just for a take-away order whose preference is exactly `false`. Preferences
  // that are missing or leave it undefined keep it shown.
  const showsSend = !(isTakeAway && auth.customerPreferences?.sendToKitchenInTakeAway === false);
  const actions: MenuSelectionScreenAction[] = [];
  if (showsSend) {
    actions.push({
      testID: 'menuSendToKitchen',
      title: strings.sendToKitchen.toUpperCase(),
      svgAsset: SendPicture,
      isEnabled: isCartDirty,
      onTap: () => void provider.sendToKitchenTap(),
    });
  }
  // With unsent changes, a dine-in order gives `false || false` and the button is disabled, while
  // a take-away one gives `false || true` and can be paid.
  actions.push({
    testID: 'menuPayAndPrint',
    title: strings.payAndPrint.toUpperCase(),
    svgAsset: WalletPicture,
    isEnabled: !isCartDirty || isTakeAway,
    onTap: () => void provider.payAndPrintTap(),
  });
  return <MenuSelectionBottomBar actions={actions} />;
}

export { MenuSelectionBottomActions };
