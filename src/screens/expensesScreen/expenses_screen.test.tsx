/** @jest-environment node */
// The expenses tab as the user sees it, over the stand-in back-office.
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { demoTenant } from '../../../backoffice/demo';
import type { ReceivedRequest } from '../../../backoffice/hooks';
import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { createShellHarness } from '../../../test-support/shell_harness';
import { UserModel } from '../../models/user_model';
import { ExpensesScreen } from './expenses_screen';

const fixture = setUpBackofficeFixture();

/**
 * The request hook is in place before the render, because the tab asks for its accounts as soon as
 * it mounts and that first load has to be counted.
 */
function openTab() {
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  const requests: ReceivedRequest[] = [];
  fixture.backoffice.hooks.onRequest = (request) => requests.push(request);
  const harness = createShellHarness({ pages: {}, firstPage: <ExpensesScreen /> });
  harness.auth.user = new UserModel({ userId: 1, sectionId: 1 });
  render(harness.app);
  // Counts at the moment of the call, so a test can let time pass first and then ask.
  const accountLoads = () => requests.filter((request) => request.operation === 'getAllPettyExpenses').length;
  return { ...harness, requests, accountLoads };
}

/** Picks Cleaning Materials, notes floor soap and types the amount, as the user does. */
async function fillForm(amount: string) {
  // The drop-down mark replaces the spinner only after the accounts have arrived, so this wait
  // also makes sure there is something to pick.
  fireEvent.press(await screen.findByTestId('expenseAccountDropDown'));
  fireEvent.press(screen.getByText('Cleaning Materials'));
  fireEvent.changeText(screen.getByTestId('expenseNoteField'), 'Floor soap');
  fireEvent.changeText(screen.getByTestId('expenseAmountField'), amount);
}

/**
 * A keyboard on a screen 800 high: a height of 300 puts its top edge at 800 - 300 = 500.
 */
const keyboardEvent = (height: number) => ({
  endCoordinates: { screenX: 0, screenY: 800 - height, width: 390, height },
  startCoordinates: { screenX: 0, screenY: 800, width: 390, height: 0 },
  duration: 250,
  easing: 'keyboard',
});

describe('ExpensesScreen', () => {
  it('loads the accounts once when the tab opens, not when the keyboard comes and goes', async () => {
    const { accountLoads } = openTab();
    // Looked up without waiting: the load starts on mount, so the spinner shows before the server
    // has answered.
    expect(screen.getByTestId('expenseAccountLoading')).toBeTruthy();
    expect(await screen.findByTestId('expenseAccountDropDown')).toBeTruthy();

    fireEvent(screen.getByTestId('expenseNoteField'), 'focus');
    // The column's own padding of 16 plus the keyboard's 300 gives the 316 expected below.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(300)));
    // The form redraws with room for the keyboard below it.
    expect(StyleSheet.flatten(screen.getByTestId('expensesScreen').props.contentContainerStyle)).toMatchObject({
      paddingBottom: 316,
    });
    act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(0)));
    // A second load set off by the redraws would need a moment to reach the back-office; without
    // this pause the count could be read too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(accountLoads()).toBe(1);
    expect(screen.getByTestId('expenseAccountDropDown')).toBeTruthy();
  });

  it('saves what the user picks and types after the confirmation', async () => {
    openTab();
    // One backspace turns 1.755 into 1.75, which is the price the store must hold in the end.
    await fillForm('1.755');
    fireEvent.press(screen.getByTestId('expenseAmountBackspace'));
    expect(screen.getByTestId('expenseAccountField').props.value).toBe('Cleaning Materials');

    fireEvent.press(screen.getByTestId('expenseSave'));
    expect(screen.getByText('ARE YOU SURE?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmButton'));

    expect(await screen.findByText('Petty expense saved')).toBeTruthy();
    expect(fixture.backoffice.store.pettyExpenses.at(-1)).toMatchObject({ Account_Id: 502, Notes: 'Floor soap', Price: 1.75 });
    // The form lies behind the alert that is still open, so the lookup takes in hidden elements
    // too.
    expect(screen.getByTestId('expenseNoteField', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('says beside the amount why it is refused, before asking anything', async () => {
    openTab();
    // Six decimals, where the form takes at most three; account and note are in order, so only the
    // amount may carry a message.
    await fillForm('2.123456');

    fireEvent.press(screen.getByTestId('expenseSave'));

    expect(screen.queryByText('ARE YOU SURE?')).toBeNull();
    expect(screen.getByTestId('expenseAmountNotice')).toHaveTextContent(/at most 3 decimals/);
    expect([screen.queryByTestId('expenseAccountNotice'), screen.queryByTestId('expenseNoteNotice')]).toEqual([null, null]);
    // Typing alone removes the message; SAVE is not pressed again.
    fireEvent.changeText(screen.getByTestId('expenseAmountField'), '2.125');
    expect(screen.queryByTestId('expenseAmountNotice')).toBeNull();
  });
});
