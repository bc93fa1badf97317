/*
 * Builds the order-taking page around one provider, which holds the order, the cart and the menu
 * items and is shared with the widgets below through context. Opening the page starts the loading,
 * and closing it disposes of the provider. An item goes from the grid through `onIncrement` to the
 * add-on picker and then into the cart. Typed and scanned text both end in the provider's local
 * search. Widgets subscribe to single values of the provider, so a change elsewhere in it need not
 * render them again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import BackColored from '../../../assets/back_colored.svg';
import BarcodeScan from '../../../assets/barcode-scan.svg';
import { useDataRepository } from '../../data/repository_context';
import { guardPageLeave } from '../../platform/page_leave_guard';
import type { MenuItemModel } from '../../models/menu_item_model';
import type { OrderDetails } from '../../models/order_details';
import { itemCategories } from '../../utils/auth_provider';
import { useAuthProvider } from '../../utils/auth_provider_context';
import { failureText } from '../../utils/failure_text';
import { S } from '../../utils/localisations/app_localisation';
import { useBackActionHandler } from '../../utils/navigation/back_action_handler';
import { useCloseOwnRoute } from '../../utils/navigation/close_own_route';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import { SizerUtil } from '../../utils/sizer_util';
import { TextEditingController } from '../../utils/text_editing_controller';
import { useSelector } from '../../utils/use_selector';
import { TextInputField } from '../../widgets/text_input_field';
import { VekAppBar } from '../../widgets/vek_appbar';
import { VekScaffold } from '../../widgets/vek_scaffold';
import { colorValue, WidgetColors } from '../../widgets/widget_style';
import { CategoryPickerWidget } from './category_picker_widget';
import { launchMenuAddOnPicker } from './menu_add_on_picker';
import { MenuItemGrid } from './menu_item_grid';
import { MenuSelectionBottomActions } from './menu_selection_bottom_actions';
import {
  initialCategoryOf,
  MenuSelectionScreenProvider,
  MenuSelectionScreenProviderContext,
} from './menu_selection_screen_provider';

/** Hidden while a search runs: the results come from every category. */
function CategoryPicker() {
  const provider = MenuSelectionScreenProvider.of();
  const searchTerm = useSelector(provider, (p) => p.searchTerm);
  const selectedCategory = useSelector(provider, (p) => p.selectedItemCategory);
  // An empty term means that no search is running, so clearing the field brings the picker back
  // with its selection, which the search leaves alone.
  if (searchTerm !== '') return null;
  return (
    <CategoryPickerWidget
      itemCategories={provider.itemCategories}
      selectedCategoryId={selectedCategory}
      onCategorySelected={(category) => provider.onItemCategoryChange(category.category1Id)}
    />
  );
}

/** The menu of the user's section, its search, and the actions that save or pay the order. */
function MenuSelectionPage() {
  const provider = MenuSelectionScreenProvider.of();
  const navigation = useNavigationProvider();
  const auth = useAuthProvider();
  // Created once and kept across renders, since a new controller on each render would lose the
  // typed text.
  const [searchController] = useState(() => new TextEditingController());
  const strings = S.strings;

  // Tells the grid whether a line was added: `true` only once it is in the cart, and `false` after
  // a refusal, a picker closed without a choice or a failure to add.
  const onIncrement = useCallback(
    async (item: MenuItemModel) => {
      // Asked before the picker opens, so the user does not make a choice that the order would
      // then turn down.
      if (provider.refuseWhenSettling()) return false;
      const choice = await launchMenuAddOnPicker(navigation, auth, item);
      if (choice === undefined) return false;
      try {
        provider.createAndAddInvoiceDetailsToCart(item, choice);
        return true;
      } catch (error) {
        // Reads `S.strings` at the time of the error, because the memoised callback could
        // otherwise show texts from an older render.
        navigation.showSimpleAlertDialog(failureText(error), S.strings.error);
        return false;
      }
    },
    [navigation, auth, provider],
  );

  const scanBarcode = async () => {
    let text: string | undefined;
    try {
      text = await navigation.navigateToBarcodeScannerScreen();
    } catch (error) {
      navigation.showSimpleAlertDialog(failureText(error), S.strings.error);
      return;
    }
    // A scan without a result leaves the current search as it was, instead of clearing it.
    if (text === undefined || text === '') return;
    console.log(`Barcode Data: ${text}`);
    // The controller is a text store shared with the field, not React state.
    // eslint-disable-next-line react-hooks/immutability
    searchController.text = text;
    // The same method that typing reaches through `onChanged`, so a scanned code gives the same
    // results as the code typed by hand.
    provider.performLocalSearch(text);
  };

  // Hands the system's back action to the provider, which knows about unsent lines, instead of
  // letting the page close unasked.
  useBackActionHandler(() => provider.onSystemBackAction());
  // Selected as a yes-or-no value, so the effect below runs when it flips and not for each line
  // added. What `guardPageLeave` returns becomes the effect's cleanup, which lifts the guard once
  // the lines are sent or the page closes.
  const hasUnsentLines = useSelector(provider, (p) => p.hasUnsentLines());
  // A reload or a closed tab would drop them too: the browser asks with its own prompt.
  useEffect(() => (hasUnsentLines ? guardPageLeave() : undefined), [hasUnsentLines]);

  const barcodeSize = SizerUtil.devicePixelScale(24);
  return (
    <VekScaffold testID="menuSelectionScreen">
      <VekAppBar
        title={strings.items}
        leading={{ svgAsset: BackColored, caption: strings.back, onTap: () => void provider.onBackPressed(), testID: 'menuBack' }}
      />
      <View style={styles.search}>
        <TextInputField
          testID="menuSearch"
          label={strings.search}
          labelAsHint
          controller={searchController}
          onChanged={(text) => provider.performLocalSearch(text)}
          borderRadius={16}
          suffix={
            <Pressable testID="menuBarcodeButton" role="button" hitSlop={8} style={styles.barcode} onPress={() => void scanBarcode()}>
              <BarcodeScan width={barcodeSize} height={barcodeSize} color={colorValue(WidgetColors.slate)} />
            </Pressable>
          }
        />
      </View>
      <View style={styles.body}>
        <MenuItemGrid onIncrement={onIncrement} />
        <View style={styles.floating}>
          <CategoryPicker />
          <View style={styles.gap} />
          <MenuSelectionBottomActions />
        </View>
      </View>
    </VekScaffold>
  );
}

interface MenuSelectionScreenProps {
  /** The order to take or extend. */
  order: OrderDetails;
}

/** The order-taking page; it owns its provider and drops it when closed. */
function MenuSelectionScreen({ order }: MenuSelectionScreenProps) {
  const auth = useAuthProvider();
  const dataRepository = useDataRepository();
  const navigation = useNavigationProvider();
  const closeOwnRoute = useCloseOwnRoute();
  // The initialiser runs on the first render alone, so the cart survives later renders. For the
  // same reason, a different `order` passed to a page that is already open is not picked up.
  const [provider] = useState(
    () =>
      new MenuSelectionScreenProvider(order, initialCategoryOf(itemCategories), {
        auth,
        dataRepository,
        navigation,
        itemCategories,
        // Only this page closes: after a late answer the user may be on another page already.
        closeScreen: closeOwnRoute,
      }),
  );
  // Both calls start side by side and neither waits for the other. The provider never changes
  // while the page is open, so the cleanup disposes of it when the page goes away, not between
  // renders.
  useEffect(() => {
    void provider.fetchMenuItems();
    void provider.restoreOfferedSend();
    return () => provider.dispose();
  }, [provider]);
  return (
    <MenuSelectionScreenProviderContext value={provider}>
      <MenuSelectionPage />
    </MenuSelectionScreenProviderContext>
  );
}

/**
 * The floating layer covers the whole grid. With `box-none` it takes no touches itself, so taps
 * and scrolling still reach the tiles, while the category picker and the bar inside it stay
 * tappable.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  barcode: { paddingHorizontal: 12 },
  body: { flex: 1 },
  floating: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  gap: { height: 16 },
});

export { MenuSelectionScreen };
export type { MenuSelectionScreenProps };
