/*
 * Shows a modal form for one menu item's add-ons and hands the confirmed choice back to the caller
 * as a MenuItemAddOnData. The launcher turns the item into props, opens the dialog and waits,
 * while the dialog builds one provider, starts its load and shares it through context. The content
 * then switches between spinner, form and retry by the provider's state. Taps and typing go to the
 * provider, and the components subscribed with useSelector render again when it notifies. ADD pops
 * a JSON map that the launcher parses; a close without a value, or a failure on the way, gives
 * undefined.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import RefreshIcon from '../../../assets/icons/refresh.svg';
import { useDataRepository } from '../../data/repository_context';
import { MenuItemAddOnData } from '../../models/menu_item_add_on_data';
import type { MenuItemModel } from '../../models/menu_item_model';
import { SafeAreaFrame } from '../../platform/safe_area';
import { AppColors } from '../../utils/app_colors';
import type { AuthProvider } from '../../utils/auth_provider';
import { modifiers } from '../../utils/auth_provider';
import { describeError } from '../../utils/failure_text';
import { S } from '../../utils/localisations/app_localisation';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { DialogTag } from '../../utils/navigation/route_names';
import { useKeyboardHeight } from '../../utils/use_keyboard_height';
import { useSelector } from '../../utils/use_selector';
import { Button } from '../../widgets/button';
import { DialogHeader } from '../../widgets/dialog_header';
import { TextInputField, TextInputType } from '../../widgets/text_input_field';
import { ThemedText } from '../../widgets/themed_text';
import { colorValue, WidgetColors } from '../../widgets/widget_style';
import { AddOnPickerSection } from './add_on_picker_section';
import {
  MenuAddOnPickerErrorState,
  MenuAddOnPickerLoadedState,
  MenuAddOnPickerProvider,
  MenuAddOnPickerProviderContext,
} from './menu_add_on_picker_provider';

// The string asset has no text for it; the control itself is a picture.
const retryLabel = 'Retry';

/**
 * itemId and showModifiers are read once, when the provider is built, so changing them on a
 * mounted picker has no effect. title and hasPerItemNote are read at each render.
 */
interface MenuAddOnPickerProps {
  /** The menu item's "Item_ID". */
  itemId: number;
  /** The item's name, shown upper-cased in the header. */
  title: string;
  /** Whether the modifiers may be offered. */
  showModifiers: boolean;
  /** Whether the note field is shown. */
  hasPerItemNote: boolean;
}

/**
 * errorText is undefined until the first refused ADD and becomes an empty string once a row tap
 * clears it, so both values must hide the band.
 */
function ErrorBand() {
  const provider = MenuAddOnPickerProvider.of();
  const errorText = useSelector(provider, (p) => p.errorText);
  if (errorText === undefined || errorText === '') return null;
  return (
    <View testID="addOnErrorBand" style={styles.errorBand}>
      <ThemedText style={styles.errorText}>{errorText}</ThemedText>
    </View>
  );
}

/** The sections the item offers, rebuilt on every change so a choice shows at once. */
function Sections() {
  // This reads the context through React's use, so it works only during a render inside the picker
  // and throws elsewhere. It does not subscribe to changes.
  const provider = MenuAddOnPickerProvider.of();
  // The selected value is dropped on purpose: only the subscription matters. The lists and
  // selections below are read straight from the provider, so without this line a tap would change
  // the data but not the rows.
  useSelector(provider, (p) => p.changeCount);
  const strings = S.strings;
  // A variant's row id is its list position, so selectedVariantIndex 1 gives the selected id '1';
  // the index is compared with undefined because position 0 is a valid choice. Condiments and
  // modifiers use their own ids, so two rows with one condiment id share one selected id. Taps
  // report the row's index, so the rows must keep the order of the provider's lists.
  return (
    <>
      {provider.hasVariants && (
        <AddOnPickerSection
          testID="addOnVariant"
          title={strings.variants}
          items={provider.variantsList.map((variant, index) => ({
            name: (S.isArabic ? variant.arabicName : variant.uomName) ?? '',
            id: String(index),
            price: variant.salesRate,
          }))}
          selectedIds={provider.selectedVariantIndex === undefined ? [] : [String(provider.selectedVariantIndex)]}
          isMultipleChoice={false}
          onItemTap={(_, index) => provider.updateVariant(index)}
        />
      )}
      {provider.hasCondiments && (
        <AddOnPickerSection
          testID="addOnCondiment"
          title={strings.condiments}
          items={provider.condimentsList.map((condiment) => ({
            name: condiment.itemName ?? '',
            id: String(condiment.itemId),
            price: condiment.salesRate ?? 0,
          }))}
          selectedIds={provider.selectedCondiments.map((condiment) => String(condiment.itemId))}
          isMultipleChoice
          onItemTap={(_, index) => provider.toggleCondimentSelection(index)}
        />
      )}
      {provider.hasModifiers && (
        <AddOnPickerSection
          testID="addOnModifier"
          title={strings.modifiers}
          items={provider.modifiersList.map((modifier) => ({ name: modifier.name ?? '', id: String(modifier.srNo) }))}
          selectedIds={provider.selectedModifiers.map((modifier) => String(modifier.srNo))}
          isMultipleChoice
          onItemTap={(_, index) => provider.toggleModifierSelection(index)}
        />
      )}
    </>
  );
}

/**
 * Does not subscribe by itself: the error band and the sections each listen on their own, so a
 * fault or a tap need not render the text fields again. The typed text lives in the provider's
 * controllers, where validation reads it.
 */
function LoadedForm({ title, hasPerItemNote }: Pick<MenuAddOnPickerProps, 'title' | 'hasPerItemNote'>) {
  const provider = MenuAddOnPickerProvider.of();
  const strings = S.strings;
  // The error band stands outside the ScrollView, so a fault stays visible however far the list is
  // scrolled. With keyboardShouldPersistTaps at 'handled', a tap on a row while the keyboard is
  // open reaches the row; by default it would only close the keyboard.
  return (
    <>
      <DialogHeader title={title.toUpperCase()} showClose />
      <ErrorBand />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.field}>
          <TextInputField
            testID="addOnQuantity"
            label={strings.quantity}
            controller={provider.quantityTextController}
            keyboardType={TextInputType.number}
            // It starts at 1: a typed 3 means three, not 13.
            selectAllOnFocus
          />
        </View>
        <Sections />
        {hasPerItemNote && (
          <View style={styles.field}>
            <TextInputField
              testID="addOnNote"
              label={strings.note}
              controller={provider.noteTextController}
              keyboardType={TextInputType.multiline}
              minLines={4}
              maxLines={4}
            />
          </View>
        )}
      </ScrollView>
      {/* Under the list, not in it: a long list scrolls, ADD stays in view. */}
      <Pressable testID="addOnAdd" role="button" style={styles.add} onPress={() => provider.onFormSubmit()}>
        <Button
          label={strings.add}
          textColor={WidgetColors.white}
          fontSize={16}
          fontWeight="bold"
          fillColor={WidgetColors.green}
          borderColor={WidgetColors.green}
          shadowColor="transparent"
        />
      </Pressable>
    </>
  );
}

/** A failed load: its text and a retry; nothing can be added until the add-ons are in. */
function LoadFailed({ title, message }: { title: string; message: string }) {
  // Retry runs the load on the same provider, which first returns to the loading state, so the
  // spinner replaces this view. The promise can go unawaited because fetchAddOns turns a failed
  // load into the error state itself.
  const provider = MenuAddOnPickerProvider.of();
  return (
    <>
      <DialogHeader title={title.toUpperCase()} showClose />
      <View testID="addOnLoadFailed" style={styles.centred}>
        <ThemedText style={styles.failedText}>{message}</ThemedText>
        <Pressable
          testID="addOnRetry"
          role="button"
          aria-label={retryLabel}
          style={styles.retry}
          onPress={() => void provider.fetchAddOns()}
        >
          <RefreshIcon width={28} height={28} color={colorValue(WidgetColors.white)} />
        </Pressable>
      </View>
    </>
  );
}

function PickerContent(props: MenuAddOnPickerProps) {
  const provider = MenuAddOnPickerProvider.of();
  const state = useSelector(provider, (p) => p.menuAddOnPickerState);
  if (state instanceof MenuAddOnPickerLoadedState) return <LoadedForm title={props.title} hasPerItemNote={props.hasPerItemNote} />;
  if (state instanceof MenuAddOnPickerErrorState) return <LoadFailed title={props.title} message={state.message} />;
  // Neither loaded nor failed means loading, which is also the provider's initial state, so the
  // spinner is there from the first render, before the effect has started the load.
  return (
    <View style={styles.centred}>
      <ActivityIndicator testID="addOnLoading" size="large" color={AppColors.yellow.css} />
    </View>
  );
}

/**
 * The dialog in which the waiter settles one menu item's quantity, variant, condiments,
 * modifiers and note. Each opening loads the item's add-ons afresh.
 */
function MenuAddOnPicker(props: MenuAddOnPickerProps) {
  const dataRepository = useDataRepository();
  const navigation = useNavigationProvider();
  const keyboardHeight = useKeyboardHeight();
  // The initialiser form of useState keeps one provider for the life of the dialog. Building it in
  // the render body would lose the choices and the typed text whenever the keyboard height
  // changes.
  const [provider] = useState(
    () =>
      new MenuAddOnPickerProvider({
        itemId: props.itemId,
        showModifiers: props.showModifiers,
        dataRepository,
        navigation,
        modifiers,
      }),
  );
  // Loads after the first render and disposes the provider on unmount. A successful reply that
  // arrives after the close is dropped, since fetchAddOns checks isDisposed before it fills the
  // lists.
  useEffect(() => {
    void provider.fetchAddOns();
    return () => provider.dispose();
  }, [provider]);
  // The frame is positioned absolutely, so the keyboard height as its bottom offset shortens it: a
  // height of 300 ends it 300 above its parent's bottom edge, and the card is centred in what
  // remains.
  return (
    <MenuAddOnPickerProviderContext value={provider}>
      <SafeAreaFrame style={[styles.area, { bottom: keyboardHeight }]}>
        <View testID="menuAddOnPicker" style={styles.card}>
          <PickerContent {...props} />
        </View>
      </SafeAreaFrame>
    </MenuAddOnPickerProviderContext>
  );
}

/** What the picker is opened with for a menu item. */
function pickerPropsOf(item: MenuItemModel, auth: Pick<AuthProvider, 'customerPreferences'>): MenuAddOnPickerProps {
  const name = S.isArabic ? item.arabicName : item.itemName;
  // Only an explicit false hides the modifiers or the note, because ?? replaces null and undefined
  // but keeps false. The title falls back to an empty string, as the header calls toUpperCase on
  // it.
  return {
    itemId: item.itemId ?? 0,
    title: name ?? '',
    showModifiers: item.showModifiers ?? true,
    hasPerItemNote: auth.customerPreferences?.perItemNote ?? true,
  };
}

/** Opens the picker for an item and gives the choice, or none when it was closed without ADD. */
async function launchMenuAddOnPicker(
  navigation: NavigationProvider,
  auth: Pick<AuthProvider, 'customerPreferences'>,
  item: MenuItemModel | undefined,
): Promise<MenuItemAddOnData | undefined> {
  if (item === undefined) return undefined;
  // The await inside the try catches a rejected dialog as well as a value that cannot be parsed.
  // Both are logged and end as undefined, so the caller cannot tell them from a picker closed
  // without ADD.
  try {
    const value = await navigation.displayDialog(DialogTag.menuAddOnPicker, <MenuAddOnPicker {...pickerPropsOf(item, auth)} />, {
      isDismissible: false,
    });
    console.log(`ADDON RESULT: ${JSON.stringify(value)}`);
    if (value === undefined || value === null) return undefined;
    return MenuItemAddOnData.fromJson(value);
  } catch (error) {
    console.log(`Could not read the add-on choice: ${describeError(error)}`);
    return undefined;
  }
}

/**
 * The card is capped at the frame's height and the list may shrink but not grow. A short list
 * therefore gives a short card, while a long one gives up height and scrolls, leaving the header
 * and ADD whole. With box-none the frame itself takes no touches, but its children still do.
 */
const styles = StyleSheet.create({
  // The space above the keyboard, clear of the system bars; the card is as tall as it needs, up to all of it.
  area: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    padding: 12,
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  card: {
    flexShrink: 1,
    maxHeight: '100%',
    backgroundColor: colorValue(WidgetColors.white),
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 6px 20px 0px rgba(0, 0, 0, 0.25)',
  },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorBand: { backgroundColor: 'rgba(244, 67, 54, 0.85)', paddingHorizontal: 16, paddingVertical: 10 },
  errorText: { color: colorValue(WidgetColors.white), fontSize: 14 },
  failedText: { color: colorValue(WidgetColors.darkSlate), fontSize: 16, textAlign: 'center' },
  retry: { backgroundColor: AppColors.yellow.css, borderRadius: 9999, padding: 12 },
  list: { flexGrow: 0, flexShrink: 1 },
  field: { paddingHorizontal: 16, paddingTop: 16 },
  add: { padding: 16 },
});

export { launchMenuAddOnPicker, MenuAddOnPicker, pickerPropsOf };
export type { MenuAddOnPickerProps };
