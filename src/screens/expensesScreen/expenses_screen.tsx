/*
 * Draws the expenses tab: a read-only account field with a drop-down button, a note, an amount
 * with a backspace button, and SAVE. ExpensesScreen creates one provider, shares it through
 * context and disposes it on unmount. The parts below fetch that provider with
 * ExpensesScreenProvider.of, which does not listen, and use useSelector where they must redraw.
 * Typed text goes straight into the provider's controllers, button taps call its methods, and the
 * results come back as controller text, the loading flag or a message under a field.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import BackArrow from '../../../assets/back_arrow.svg';
import CheckGreen from '../../../assets/check_green.svg';
import { useDataRepository } from '../../data/repository_context';
import { useAuthProvider } from '../../utils/auth_provider_context';
import { S } from '../../utils/localisations/app_localisation';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import { useKeyboardHeight } from '../../utils/use_keyboard_height';
import { useSelector } from '../../utils/use_selector';
import { CircleButton } from '../../widgets/circle_button';
import { FieldNotice } from '../../widgets/field_notice';
import { TextInputField, TextInputType } from '../../widgets/text_input_field';
import { ExpensesScreenProvider, ExpensesScreenProviderContext } from './expenses_screen_provider';
import type { ExpenseFormErrors } from './expenses_screen_provider';
import { FieldEndButton } from './field_end_button';

const white = '#ffffff';

/** Spins while the accounts load; afterwards a drop-down mark that opens the picker when there are accounts. */
function AccountDropDownButton() {
  // This only finds the provider; the selector on the next line is what redraws the button when
  // loading starts or ends.
  const provider = ExpensesScreenProvider.of();
  const isLoading = useSelector(provider, (p) => p.isLoadingAccounts);
  if (isLoading) {
    return (
      <FieldEndButton testID="expenseAccountLoading">
        <ActivityIndicator size="small" color={white} />
      </FieldEndButton>
    );
  }
  // The mark looks the same when the load gave no accounts; a tap then ends inside
  // openAccountPicker without opening anything.
  return (
    <FieldEndButton testID="expenseAccountDropDown" onTap={() => provider.openAccountPicker()}>
      {/* The back arrow turned three quarters of a turn points down. */}
      <View style={styles.pointingDown}>
        <BackArrow width={20} height={20} color={white} />
      </View>
    </FieldEndButton>
  );
}

/** What SAVE found wrong with one field, under it. */
function FieldError({ field, testID }: { field: keyof ExpenseFormErrors; testID: string }) {
  const provider = ExpensesScreenProvider.of();
  // Selects the message of one field, not the whole errors object, which is replaced at each check
  // and each cleared message.
  const error = useSelector(provider, (p) => p.fieldErrors[field]);
  return <FieldNotice testID={testID} text={error} />;
}

/** The form; the fields follow their controllers, and only the drop-down button and the messages listen. */
function ExpensesPage() {
  const provider = ExpensesScreenProvider.of();
  // A change of height redraws this page but leaves the provider alone, so what was typed stays
  // and no accounts are loaded. With a keyboard of 300 the bottom padding becomes 16 + 300 = 316,
  // which lets the SAVE button scroll clear of it.
  const keyboardHeight = useKeyboardHeight();
  const strings = S.strings;
  // Buttons receive their taps while the keyboard is open, so SAVE works at the first tap instead
  // of that tap only closing the keyboard.
  return (
    <ScrollView
      testID="expensesScreen"
      contentContainerStyle={[styles.column, { paddingBottom: styles.column.padding + keyboardHeight }]}
      keyboardShouldPersistTaps="handled"
    >
      <TextInputField
        testID="expenseAccountField"
        label={strings.selectExpensesAccount}
        controller={provider.selectedItemController}
        readOnly
        contentPadding={fieldPadding}
        suffix={<AccountDropDownButton />}
      />
      <FieldError field="account" testID="expenseAccountNotice" />
      <View style={styles.gap} />
      <TextInputField
        testID="expenseNoteField"
        label={strings.note}
        controller={provider.noteTextController}
        keyboardType={TextInputType.multiline}
        minLines={4}
        maxLines={4}
      />
      <FieldError field="note" testID="expenseNoteNotice" />
      <View style={styles.gap} />
      <TextInputField
        testID="expenseAmountField"
        label={strings.netAmount}
        controller={provider.amountController}
        keyboardType={TextInputType.decimalNumber}
        textAlign="end"
        contentPadding={fieldPadding}
        suffix={
          <FieldEndButton testID="expenseAmountBackspace" onTap={() => provider.amountBackSpace()}>
            <BackArrow width={20} height={20} color={white} />
          </FieldEndButton>
        }
      />
      <FieldError field="amount" testID="expenseAmountNotice" />
      <View style={styles.buttonGap} />
      <View style={styles.centred}>
        <CircleButton
          testID="expenseSave"
          svgAsset={CheckGreen}
          label={strings.save.toUpperCase()}
          onTap={() => void provider.onSavePress()}
        />
      </View>
    </ScrollView>
  );
}

/** The expenses tab; owns its form and loads the accounts once, when the tab opens. */
function ExpensesScreen() {
  const auth = useAuthProvider();
  const navigation = useNavigationProvider();
  const dataRepository = useDataRepository();
  // The initialiser runs for the first render only, so the form survives redraws. It also means
  // the provider keeps the auth, navigation and repository objects it was first given.
  const [provider] = useState(() => new ExpensesScreenProvider({ auth, navigation, dataRepository }));
  useEffect(() => {
    // Not awaited: loadAccounts catches a failed load itself and ends with an empty offer.
    void provider.loadAccounts();
    // After disposal an answer that arrives late is dropped, since the provider checks isDisposed
    // after each wait before it touches the form.
    return () => provider.dispose();
  }, [provider]);
  return (
    <ExpensesScreenProviderContext value={provider}>
      <ExpensesPage />
    </ExpensesScreenProviderContext>
  );
}

/**
 * Shared by the two fields that carry a button at their end. Being declared below the components
 * is fine, as they read it only when they render.
 */
const fieldPadding = { left: 12, top: 8, right: 4, bottom: 8 };

/**
 * The padding of column must stay a plain number, because ExpensesPage adds the keyboard height to
 * it.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  gap: { height: 16 },
  buttonGap: { height: 24 },
  centred: { alignItems: 'center' },
  pointingDown: { transform: [{ rotate: '270deg' }] },
});

/**
 * ExpensesPage throws when rendered without an ExpensesScreenProviderContext around it;
 * ExpensesScreen brings its own.
 */
export { ExpensesPage, ExpensesScreen };
