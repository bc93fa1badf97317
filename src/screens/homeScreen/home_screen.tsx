/*
 * Builds the signed-in user's main page from the auth state. The tab list is computed once, and a
 * tap in the bottom bar passes its key up to become the current tab, which selects both the
 * app-bar title and the mounted body. The app bar's actions are rebuilt on each render: an
 * optional support chat link and a sign-out that goes ahead only after a dialog returns true.
 */
import React, { useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import LogoutIcon from '../../../assets/icons/logout.svg';
import LogoIcon from '../../../assets/logo_icon.svg';
import WhatsAppPicture from '../../../assets/whatsapp.svg';
import { isStringValid } from '../../utils/appVersionChecker/data_utils';
import { useAuthContext, useAuthProvider } from '../../utils/auth_provider_context';
import { useLinkLauncher } from '../../utils/link_launcher_context';
import { S } from '../../utils/localisations/app_localisation';
import { DialogTag } from '../../utils/navigation/route_names';
import { DialogCard, Dialogs } from '../../widgets/dialogs';
import { VekAppBar } from '../../widgets/vek_appbar';
import type { AppBarAction } from '../../widgets/vek_appbar';
import { VekScaffold } from '../../widgets/vek_scaffold';
import { BillingScreen } from '../billing_screen';
import { ExpensesScreen } from '../expensesScreen/expenses_screen';
import { OrdersScreen } from '../ordersScreen/orders_screen';
import { SchedulerScreen } from '../schedulerScreen/scheduler_screen';
import { TableSelectScreen } from '../tableSelectScreen/table_select_screen';
import { BottomNavigation } from './bottom_navigation';
import { buildHomeTabs, HomeTabKey } from './home_tabs';

/** The host of WhatsApp's click-to-chat links. */
const whatsAppChatHost = 'wa.me';

/**
 * The Record type asks for a body for each HomeTabKey, so a newly added key fails type checking
 * until it has an entry here.
 */
const tabBodies: Readonly<Record<HomeTabKey, ComponentType>> = {
  [HomeTabKey.orders]: OrdersScreen,
  [HomeTabKey.dineIn]: TableSelectScreen,
  [HomeTabKey.takeAway]: BillingScreen,
  [HomeTabKey.expenses]: ExpensesScreen,
  [HomeTabKey.scheduler]: SchedulerScreen,
};

/** A new body for the tab; keyed by the tab, so another tab's body starts afresh. */
function _getTabForValue(key: HomeTabKey): ReactElement {
  const Body = tabBodies[key];
  return (
    <View key={key} testID={`homeTabBody-${key}`} style={styles.body}>
      <Body />
    </View>
  );
}

/** The signed-in user's main screen: the current tab's title, its body and the tab bar. */
function HomeScreen() {
  const auth = useAuthProvider();
  const context = useAuthContext();
  const links = useLinkLauncher();
  // Fixed when the screen is created: later changes show at its next opening.
  const [tabs] = useState(() => buildHomeTabs(auth));
  // Orders is the one tab buildHomeTabs doesn't remove, and it comes first, so this start matches
  // the bar's own highlight at index 0.
  const [currentTab, setCurrentTab] = useState<HomeTabKey>(HomeTabKey.orders);

  const updateTab = (_index: number, key: HomeTabKey) => setCurrentTab(key);

  // Waits for the dialog's result and signs out on true alone. The confirm button pops the dialog
  // with true, and that value is what displayDialog resolves to; isDismissible is false, so the
  // answer comes from the dialog's own controls.
  const logoutAfterConfirmation = async () => {
    const strings = S.strings;
    const dialog = (
      <DialogCard>
        {Dialogs.createConfirmationDialog(
          strings.logout,
          () => context.navigation.pop(true),
          strings.areYouSure.toUpperCase(),
        )}
      </DialogCard>
    );
    // The close cross pops without a value: only the button signs out.
    const isConfirmed = await context.navigation.displayDialog<boolean>(DialogTag.adminLogin, dialog, {
      isDismissible: false,
    });
    if (isConfirmed === true) await auth.logout(context);
  };

  const _whatsAppAction = (): AppBarAction | undefined => {
    const number = auth.customerSettings?.supportNumberWhatsApp;
    if (!isStringValid(number)) return undefined;
    return {
      svgAsset: WhatsAppPicture,
      testID: 'whatsAppAction',
      onTap: () => {
        // The number goes into the link exactly as the tenant stored it.
        links.openURL(`https://${whatsAppChatHost}/${number}`).catch((error: unknown) => {
          console.log(`Could not open the support chat: ${String(error)}`);
        });
      },
    };
  };

  const whatsApp = _whatsAppAction();
  // The chat action, when there is one, comes before sign-out, so sign-out is the last action in
  // either case.
  const actions: AppBarAction[] = [
    ...(whatsApp === undefined ? [] : [whatsApp]),
    { icon: LogoutIcon, testID: 'logoutAction', onTap: () => void logoutAfterConfirmation() },
  ];

  return (
    <VekScaffold testID="homeScreen">
      <View style={styles.column}>
        <VekAppBar
          title={(tabs.pageTitles[currentTab] ?? '').toUpperCase()}
          leading={{ svgAsset: LogoIcon }}
          actions={actions}
        />
        {_getTabForValue(currentTab)}
        <BottomNavigation items={tabs.items} onTap={updateTab} />
      </View>
    </VekScaffold>
  );
}

/**
 * Both styles flex, so the body takes the height left between the app bar and the tab bar.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  body: { flex: 1 },
});

export { HomeScreen };
