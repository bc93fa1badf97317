/*
 * Opens pages built by `lazyPage` in a shell harness and follows them from placeholder to screen,
 * or to the error view with its retry and back buttons. Each rendering test settles the loads by
 * hand, so the states in between can be looked at. Settling runs inside an awaited `act`, because
 * the page learns the outcome in a promise callback that then sets state.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createShellHarness } from '../../../test-support/shell_harness';
import { OrderDetails } from '../../models/order_details';
import { S } from '../localisations/app_localisation';
import { pageLoadViews } from '../../widgets/page_load_views';
import { lazyPage } from './lazy_page';
import type { NoProps } from './page_table';

function ShownScreen({ order }: { order: OrderDetails }) {
  return <Text testID="shownScreen">table {order.tableCode}</Text>;
}

/** A page's code whose loads the test answers one by one, as a network would. */
function controlledLoads() {
  // Holds one entry per call of `load`, in call order: `loads[1]` exists only after a second
  // request, and the length counts the requests.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof ShownScreen>((resolve, reject) => {
      loads.push({ resolve: () => resolve(ShownScreen), reject });
    });
  return { loads, load };
}

/**
 * Puts the page in the menu screen's place, as that route passes the `order` prop whose table code
 * 7 the screen prints. Each call builds a new harness, but the loaded code lives on the page
 * object and outlasts it.
 */
function openPage(page: React.ComponentType<{ order: OrderDetails }>) {
  const harness = createShellHarness({ pages: { MenuSelectionScreen: page } });
  render(harness.app);
  act(() => {
    void harness.navigation.navigateToMenuSelectionScreen(undefined, OrderDetails.newTable(7, '7', 2));
  });
  return harness;
}

describe('lazyPage', () => {
  beforeAll(async () => {
    // The failure text is compared with `S.strings`, so the strings must be in before the first
    // test.
    S.setAppLanguage('en');
    await S.loadStrings('en');
  });

  it('shows a placeholder while its code loads, then the screen with its props', async () => {
    const { loads, load } = controlledLoads();
    openPage(lazyPage(load, () => {}, pageLoadViews));
    expect(screen.getByTestId('pageLoading')).toBeTruthy();

    await act(async () => loads[0].resolve());
    expect(screen.getByTestId('shownScreen')).toHaveTextContent('table 7');
  });

  it('shows an error whose retry asks for the code again, not for the failed load', async () => {
    const { loads, load } = controlledLoads();
    openPage(lazyPage(load, () => {}, pageLoadViews));
    await act(async () => loads[0].reject(new Error('Loading module failed')));
    expect(screen.getByTestId('pageLoadFailed')).toHaveTextContent(S.strings.pageLoadFailed, { exact: false });

    fireEvent.press(screen.getByTestId('pageLoadRetry'));
    // A second entry proves that the rejected promise is not reused. The placeholder is back
    // because the retry clears the failure before it loads.
    expect(loads).toHaveLength(2);
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    await act(async () => loads[1].resolve());
    expect(screen.getByTestId('shownScreen')).toBeTruthy();
  });

  it('goes back from a page whose code could not be loaded', async () => {
    const { loads, load } = controlledLoads();
    const harness = openPage(lazyPage(load, () => {}, pageLoadViews));
    await act(async () => loads[0].reject(new Error('Loading module failed')));
    fireEvent.press(screen.getByTestId('pageLoadBack'));
    expect(harness.routeNames()).toEqual(['/']);
  });

  it('fetches ahead without loading, and draws a page at once once its code is in', async () => {
    const { loads, load } = controlledLoads();
    const fetchAhead = jest.fn();
    const page = lazyPage(load, fetchAhead, pageLoadViews);
    page.code.prefetch();
    // Fetched, not run: nothing is loaded until the page is opened.
    expect(fetchAhead).toHaveBeenCalledTimes(1);
    expect(loads).toHaveLength(0);

    openPage(page);
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    await act(async () => loads[0].resolve());
    expect(screen.getByTestId('shownScreen')).toBeTruthy();

    // Once in, the code is never asked for again.
    page.code.prefetch();
    // This is a new mount, so nothing is left in component state; the screen can only come from
    // the value kept in `page.code`.
    openPage(page);
    expect(screen.getByTestId('shownScreen')).toBeTruthy();
    expect(loads).toHaveLength(1);
    expect(fetchAhead).toHaveBeenCalledTimes(1);
  });

  it('asks once for code that two openings wait for', async () => {
    const load = jest.fn(() => Promise.resolve((_props: NoProps) => <Text testID="shownScreen" />));
    const page = lazyPage(load, () => {}, pageLoadViews);
    // Both calls are made before the promise settles, so the second must join the load already
    // under way.
    await Promise.all([page.code.load(), page.code.load()]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
