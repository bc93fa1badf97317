/*
 * Renders NavigatorView on a real Navigator and NavigationProvider and checks what stays mounted,
 * what is in view and what can be reached as routes and snack bars come and go. Each test calls
 * renderRoot for a fresh stack holding just the home page, acts through the provider, a press or
 * pressBack, then reads the screen or the route names. Plain queries skip elements hidden from
 * assistive technologies, so finding nothing does not prove that an element is off screen;
 * isDisplayed settles that.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialogs } from '../../widgets/dialogs';
import { NavigationProvider } from './navigation_provider';
import { NavigationProviderContext } from './navigation_context';
import { Navigator, RouteKind } from './navigator';
import { NavigatorView } from './navigator_view';
import type { PageTable } from './page_table';
import { DialogTag, PageName } from './route_names';
import { snackBarDurationMs } from './snack_bar_queue';

/** A page with state of its own: the count must survive while the page is covered. */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <View testID={label}>
      <Pressable onPress={() => setCount((c) => c + 1)}>
        <Text>{`${label} ${count}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * PageTable demands these four pages; the others are optional, so the table type-checks without
 * them.
 */
const pages: PageTable = {
  SplashScreen: () => <CounterPage label="splash" />,
  PasswordScreen: () => <CounterPage label="password" />,
  HomeScreen: () => <CounterPage label="home" />,
  SettingsScreen: () => <CounterPage label="settings" />,
};

/** The root as the app builds it, with the system back action in the test's hand. */
function renderRoot() {
  const navigator = new Navigator({ name: PageName.homeScreen, kind: RouteKind.page, element: <CounterPage label="home" /> });
  const provider = new NavigationProvider(navigator, pages, Dialogs);
  // Before the view's effect subscribes, and again after it unsubscribes, a back press counts as
  // not handled.
  let onBack: () => boolean = () => false;
  const subscribeBackAction = (handler: () => boolean) => {
    onBack = handler;
    return () => {
      onBack = () => false;
    };
  };
  render(
    <NavigationProviderContext value={provider}>
      <NavigatorView navigator={navigator} snackBars={provider.snackBars} subscribeBackAction={subscribeBackAction} />
    </NavigationProviderContext>,
  );
  const pressBack = () => {
    // The handler's answer leaves through a variable, so it can be returned synchronously once act
    // has flushed the re-render.
    let handled = false;
    act(() => {
      handled = onBack();
    });
    return handled;
  };
  return { navigator, provider, pressBack };
}

/** Whether the element is laid out on screen, whatever assistive technologies see of it. */
function isDisplayed(element: ReturnType<typeof screen.getByTestId>): boolean {
  // A covered page carries display none on its layer, not on the element itself, so the walk
  // climbs through every ancestor. Styles are flattened because a layer's style is an array.
  for (let node: typeof element | null = element; node !== null; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
}

const routeNames = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, out of view and of assistive technologies', () => {
    const { provider } = renderRoot();
    fireEvent.press(screen.getByText('home 0'));
    act(() => void provider.navigateToSettingsScreen());

    // Covered: still there for the renderer, but neither visible nor reachable.
    expect(screen.queryByText('home 1')).toBeNull();
    expect(screen.getByText('home 1', { includeHiddenElements: true })).toBeTruthy();
    // Settings is the top page at index 1, so home at index 0 falls below it and its layer gets
    // display none.
    expect(isDisplayed(screen.getByTestId('home', { includeHiddenElements: true }))).toBe(false);
    expect(screen.getByText('settings 0')).toBeTruthy();

    act(() => provider.pop());
    // Home kept its route key, so React kept the instance; a remount would show "home 0".
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('shows a dialog over the page, which stays in view but out of reach', () => {
    const { provider } = renderRoot();
    // The promise settles when the dialog closes; void keeps act from receiving it and turning
    // asynchronous.
    act(() => void provider.displayDialog(DialogTag.adminLogin, <Text>panel</Text>));
    expect(screen.getByText('panel')).toBeTruthy();
    expect(screen.queryByText('home 0')).toBeNull();
    // A dialog does not count as a page, so home is still the top page and stays displayed, though
    // it is no longer the top route.
    expect(isDisplayed(screen.getByTestId('home', { includeHiddenElements: true }))).toBe(true);
  });

  it.each([
    { isDismissible: true, isClosed: true },
    { isDismissible: false, isClosed: false },
  ])('a tap on the barrier of a dialog with isDismissible $isDismissible closes it: $isClosed', async ({ isDismissible, isClosed }) => {
    const { navigator, provider } = renderRoot();
    // A barrier tap closes with undefined, so the starting value must differ from undefined to
    // tell closed from still open.
    let closed: unknown = 'open';
    act(() => {
      void provider.displayDialog(DialogTag.changeUrl, <Text>dialog</Text>, { isDismissible }).then((value) => {
        closed = value;
      });
    });
    // The async act lets the promise callback run before closed is read.
    await act(async () => fireEvent.press(screen.getByTestId('dialogBarrier')));
    expect(routeNames(navigator)).toEqual(isClosed ? [PageName.homeScreen] : [PageName.homeScreen, DialogTag.changeUrl]);
    expect(closed).toBe(isClosed ? undefined : 'open');
  });

  it('closes nothing on dismissLoadingDialog once the user tapped the loading dialog away', () => {
    const { navigator, provider } = renderRoot();
    act(() => void provider.navigateToSettingsScreen());
    act(() => provider.showLoadingDialog({ title: 'Please wait' }));
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    // The tap has already left settings on top, so a dismissal that simply popped the top route
    // would take settings away.
    act(() => provider.dismissLoadingDialog());
    expect(routeNames(navigator)).toEqual([PageName.homeScreen, PageName.settingsScreen]);
  });

  it('closes the top route on the system back action, dialogs that ignore barrier taps too', () => {
    const { navigator, provider, pressBack } = renderRoot();
    act(() => void provider.navigateToSettingsScreen());
    act(() => void provider.displayDialog(DialogTag.saveExpenseConfirmation, <Text>sure?</Text>));

    // The back action does not look at isBarrierDismissible. From three routes, the first press
    // removes the dialog, the second removes settings, and the third finds home alone and returns
    // false.
    expect(pressBack()).toBe(true);
    expect(routeNames(navigator)).toEqual([PageName.homeScreen, PageName.settingsScreen]);
    expect(pressBack()).toBe(true);
    // On the first route the platform's own default applies (leaving the app).
    expect(pressBack()).toBe(false);
    expect(routeNames(navigator)).toEqual([PageName.homeScreen]);
  });

  it('shows snack bars one at a time, each for the default duration', () => {
    // Fake timers must be in place before the first snack bar starts its timeout; the finally
    // block restores real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { provider } = renderRoot();
      act(() => {
        provider.showSnackBar('Saved port number');
        provider.showSnackBar('second');
      });
      expect(screen.getByText('Saved port number')).toBeTruthy();
      expect(screen.queryByText('second')).toBeNull();

      // The second text's timer starts when the first one ends, so it needs another full duration
      // of its own.
      act(() => jest.advanceTimersByTime(snackBarDurationMs));
      expect(screen.queryByText('Saved port number')).toBeNull();
      expect(screen.getByText('second')).toBeTruthy();

      act(() => jest.advanceTimersByTime(snackBarDurationMs));
      expect(screen.queryByTestId('snackBar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a snack bar about the latest input at once, in place of older ones, and later ones after it', () => {
    jest.useFakeTimers();
    try {
      const { provider } = renderRoot();
      act(() => {
        provider.showSnackBar('Wi-Fi is not connected');
        provider.showSnackBar('waiting');
      });

      act(() => {
        provider.showSnackBar('Invalid port number', { replacesOthers: true });
        provider.showSnackBar('Could not connect to the printer');
      });
      // getByTestId throws on more than one match, so this also proves that a single bar is drawn.
      expect(screen.getByTestId('snackBar')).toHaveTextContent('Invalid port number');

      act(() => jest.advanceTimersByTime(snackBarDurationMs));
      expect(screen.getByTestId('snackBar')).toHaveTextContent('Could not connect to the printer');
      act(() => jest.advanceTimersByTime(snackBarDurationMs));
      // An empty screen after two durations shows that "waiting" was dropped, not postponed.
      expect(screen.queryByTestId('snackBar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
