/*
 * Checks the stock dialogs built by Dialogs, both as plain elements and as routes in a navigation
 * harness. Rendering an element alone is enough to check its texts and their order. Closing needs
 * the harness, because a dialog leaves the screen only when its route is popped; there routeNames
 * tells whether the dialog is still open above the page at '/'.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createNavigationHarness } from '../../test-support/navigation_harness';
import { DialogTag } from '../utils/navigation/route_names';
import { DialogCard, Dialogs } from './dialogs';

describe('Dialogs.createSimpleAlertDialog', () => {
  it.each([
    { message: 'Wrong password', title: 'Error', texts: ['Error', 'Wrong password'] },
    { message: 'Wrong password', title: '', texts: ['Wrong password'] },
    { message: undefined, title: 'Error', texts: ['Error'] },
    { message: '', title: undefined, texts: [] }, // an empty box holding only the gap
  ])('with message "$message" and title "$title" shows $texts', ({ message, title, texts }) => {
    render(Dialogs.createSimpleAlertDialog(message, title));
    const dialog = screen.getByTestId('simpleAlertDialog');
    // The pattern /./ matches any text of at least one character, so the list holds the visible
    // texts in order, title before message. An empty expected list proves that no text was drawn
    // at all.
    expect(within(dialog).queryAllByText(/./).map((text) => text.props.children)).toEqual(texts);
  });

  it('shows the title in bold', () => {
    render(Dialogs.createSimpleAlertDialog('message', 'Title'));
    expect(screen.getByText('Title')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('closes on a tap outside it when shown dismissible', () => {
    const { app, navigation, routeNames } = createNavigationHarness(<Text>page</Text>);
    render(app);
    // Empty texts still open a dialog, which leaves the barrier as the thing to tap.
    act(() => navigation.showSimpleAlertDialog('', ''));
    expect(screen.getByTestId('simpleAlertDialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(routeNames()).toEqual(['/']);
  });
});

describe('Dialogs.createLoadingDialog', () => {
  it.each([
    { message: 'Please wait', title: 'Paying', texts: ['Paying', 'Please wait'] },
    { message: undefined, title: undefined, texts: [] }, // the spinner alone
  ])('with message "$message" and title "$title" shows the spinner and $texts', ({ message, title, texts }) => {
    render(Dialogs.createLoadingDialog(message, title));
    const dialog = screen.getByTestId('loadingDialog');
    expect(within(dialog).getByTestId('loadingSpinner')).toBeOnTheScreen();
    // The spinner carries no text, so it does not appear in this list and is checked separately
    // above.
    expect(within(dialog).queryAllByText(/./).map((text) => text.props.children)).toEqual(texts);
  });
});

describe('Dialogs.createConfirmationDialog', () => {
  it('shows the title in capitals, the message and the button text', () => {
    // The second argument is onConfirm, left undefined here because only the texts are checked.
    render(Dialogs.createConfirmationDialog('Logout', undefined, 'are you sure?', { message: 'You will be signed out' }));
    expect(screen.getByText('ARE YOU SURE?')).toBeOnTheScreen();
    expect(screen.getByText('You will be signed out')).toBeOnTheScreen();
    expect(screen.getByText('Logout')).toBeOnTheScreen();
  });

  it('shows no message line without a message', () => {
    render(Dialogs.createConfirmationDialog('Logout', undefined, 'Sure?'));
    // The close cross is an icon without text, so the title and the button text are the whole list
    // when there is no message.
    expect(within(screen.getByTestId('confirmationDialog')).queryAllByText(/./).map((t) => t.props.children)).toEqual([
      'SURE?',
      'Logout',
    ]);
  });

  it('runs onConfirm on the button and does not close by itself', () => {
    const onConfirm = jest.fn();
    const { app, navigation, routeNames } = createNavigationHarness(<Text>page</Text>);
    render(app);
    // The braces and void keep the dialog's promise from being returned to act, which would
    // otherwise wait for it; it settles only when the dialog closes.
    act(() => {
      void navigation.displayDialog(
        DialogTag.adminLogin,
        <DialogCard>{Dialogs.createConfirmationDialog('Logout', onConfirm, 'Sure?')}</DialogCard>,
      );
    });
    fireEvent.press(screen.getByTestId('confirmButton'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The dialog's route is still on top after the tap, so closing is left to onConfirm.
    expect(routeNames()).toEqual(['/', 'AdminLogin']);
  });

  it('does nothing on the button without onConfirm, and its cross closes it without a result', async () => {
    const { app, navigation, routeNames } = createNavigationHarness(<Text>page</Text>);
    render(app);
    // Starts with a value other than undefined, so the last check can pass only if displayDialog
    // replaced this promise.
    let closed: Promise<unknown> = Promise.resolve('not shown');
    act(() => {
      closed = navigation.displayDialog(
        DialogTag.adminLogin,
        <DialogCard>{Dialogs.createConfirmationDialog('Logout', undefined, 'Sure?')}</DialogCard>,
      );
    });
    // Without onConfirm the button has no press handler, so the routes stay as they were.
    fireEvent.press(screen.getByTestId('confirmButton'));
    expect(routeNames()).toEqual(['/', 'AdminLogin']);
    fireEvent.press(screen.getByTestId('dialogHeaderClose'));
    expect(routeNames()).toEqual(['/']);
    // The cross pops the route without passing a value, so whoever awaits the dialog receives
    // undefined.
    await expect(closed).resolves.toBeUndefined();
  });
});
