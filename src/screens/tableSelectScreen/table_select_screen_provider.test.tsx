/** @jest-environment node */
// The table selection against the stand-in back-office over real HTTP, with a stub menu page.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReceivedRequest } from '../../../backoffice/hooks';
import { holdBackAnswers, setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { samplePreferences } from '../../../test-support/sample_settings';
import { openSignedInHome } from '../../../test-support/signed_in_home';
import type { CustomerPreferences } from '../../models/customer_preferences';
import type { DineInTable } from '../../models/dine_in_table';
import type { OrderDetails } from '../../models/order_details';
import { UserModel } from '../../models/user_model';
import { S } from '../../utils/localisations/app_localisation';
import type { PageTable } from '../../utils/navigation/page_table';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { TableSelectScreenProvider } from './table_select_screen_provider';

/**
 * The tests share this fixture and steer it in two ways: they edit its store before the provider
 * loads, or they set its hooks to watch, replace or hold back answers.
 */
const fixture = setUpBackofficeFixture();

/** The orders the stub menu page was opened with, in turn. */
let openedOrders: OrderDetails[] = [];

const MenuSelectionScreen: NonNullable<PageTable['MenuSelectionScreen']> = ({ order }) => {
  // The order is recorded while the page renders, so a second render would add a second entry. The
  // tests that expect a length of 1 rely on one render for each opening.
  openedOrders.push(order);
  return <Text>menu page</Text>;
};

interface SignedIn {
  sectionId?: number;
  /** The device's preferences; "none" for a device that has none stored. */
  preferences?: CustomerPreferences | 'none';
  /** Leaves the menu page out of the page table, as before the menu is built. */
  hasMenu?: boolean;
}

/** The app's shared objects on the home page, the given user signed in, and the tab's provider. */
function openTables({ sectionId = 1, preferences = samplePreferences(), hasMenu = true }: SignedIn = {}) {
  // A fresh list for each call, so openedOrders[0] is the first order of the current test.
  openedOrders = [];
  // With hasMenu false the page table has no entry for the menu, so a tap that gets as far as
  // opening it fails and ends in the provider's error alert.
  const harness = openSignedInHome(fixture, {
    pages: { HomeScreen: () => <Text>home page</Text>, ...(hasMenu ? { MenuSelectionScreen } : {}) },
    user: new UserModel({ userId: 11, sectionId }),
    // Undefined preferences take their own path in the provider: the persons question needs
    // preferences to exist, so without them the order opens for 0 persons.
    prepare: (auth) => {
      auth.customerPreferences = preferences === 'none' ? undefined : preferences;
    },
  });
  // The provider reads the user's section in its constructor, so it is built after the user is
  // signed in. No journal is given, so it takes the one belonging to the data repository.
  const provider = new TableSelectScreenProvider({
    auth: harness.auth,
    dataRepository: harness.context.dataRepository,
    navigation: harness.navigation,
  });
  return { ...harness, provider };
}

/** The requests for tables as they arrived, as their query texts. */
function recordTableRequests(): string[] {
  // Call this before the first load, or that load's request is missing from the list. The list is
  // returned at once and keeps filling as requests arrive.
  const queries: string[] = [];
  fixture.backoffice.hooks.onRequest = (request) => {
    // Keeps the part after the question mark, such as "sectionid=1&floorid=1&tablestatus=all". A
    // target without a query is recorded as an empty string, so it still counts as a request.
    if (request.operation === 'getTableDeails') queries.push(request.target.split('?')[1] ?? '');
  };
  return queries;
}

/**
 * The closing "&" keeps floor 1 from also matching a floor such as 10 or 12. It relies on another
 * parameter following floorid in the query.
 */
const isTablesOf = (floorId: number) => (request: ReceivedRequest) =>
  request.operation === 'getTableDeails' && request.target.includes(`floorid=${floorId}&`);

const codes = (tables: DineInTable[] | undefined) => tables?.map((table) => table.tableCode);

/**
 * This can follow directly on a call that starts a load for a known area: the state turns to
 * loading before that call returns, so the loaded state of an earlier load cannot satisfy the
 * wait.
 */
async function loaded(provider: TableSelectScreenProvider) {
  await waitFor(() => expect(provider.state.kind).toBe('DineInAreasTablesLoaded'));
}

async function openAreas(provider: TableSelectScreenProvider) {
  // The areas' promise resolves without waiting for the tables, whose load is started but not
  // awaited, hence the second wait.
  await act(() => provider.fetchDineInAreas());
  await loaded(provider);
}

/**
 * Searches the full list rather than the filtered one, so a table hidden by a search can still be
 * tapped. Throwing names the absent table at once instead of passing undefined into the tap.
 */
const tableOf = (provider: TableSelectScreenProvider, code: string) => {
  const table = provider.allDineInTables?.find((candidate) => candidate.tableCode === code);
  if (table === undefined) throw new Error(`table ${code} is not loaded`);
  return table;
};

/**
 * Waits for the whole handling of the tap, which lasts as long as the menu page or persons dialog
 * is open. It therefore suits taps that end by themselves, such as those that fail; use startTap
 * for the others.
 */
async function tap(provider: TableSelectScreenProvider, code: string) {
  await act(() => provider.onTableItemTap(tableOf(provider, code)));
}

/** Taps the table and gives the handling of the tap, still running. */
function startTap(provider: TableSelectScreenProvider, code: string): Promise<void> {
  // The resolved promise merely gives the variable a value; the callback below replaces it before
  // the function returns.
  let handling: Promise<void> = Promise.resolve();
  // The callback has a block body and returns nothing, so act does not wait for the tap. Returning
  // the promise from it would make act wait for a menu page that is still open.
  act(() => {
    handling = provider.onTableItemTap(tableOf(provider, code));
  });
  return handling;
}

describe('TableSelectScreenProvider', () => {
  describe('loading areas and tables', () => {
    it("loads the section's areas, then every table of the first area", async () => {
      const queries = recordTableRequests();
      const { provider } = openTables();

      await openAreas(provider);

      expect(provider.dineInAreas?.map((area) => area.groupCode)).toEqual(['Main Hall', 'Terrace', 'Family Room']);
      expect(provider.selectedAreaIndex).toBe(0);
      expect(codes(provider.allDineInTables)).toEqual(['1', '2', '3', '4', '5', '6']);
      // Checks for the same array, not just equal content: a finished load puts one array in both
      // lists, while a search replaces dineInTables with a filtered copy.
      expect(provider.dineInTables).toBe(provider.allDineInTables);
      expect(queries).toEqual(['sectionid=1&floorid=1&tablestatus=all']);
    });

    // Section -1 counts as no section, so retrying is pointless and canRetry is false. Section 9
    // is asked for and fails, which leaves canRetry at its default of true. The messages are
    // functions so that the text is read when the test runs, not when this table is built.
    it.each([
      { case: 'a user without a section', sectionId: -1, message: () => S.strings.sectionNotFound, canRetry: false },
      { case: 'a section the server has no areas for', sectionId: 9, message: () => S.strings.fetchDineInAreaErrorMessage, canRetry: true },
    ])('shows the area error for $case and asks for no tables', async ({ sectionId, message, canRetry }) => {
      const queries = recordTableRequests();
      const { provider } = openTables({ sectionId });

      await act(() => provider.fetchDineInAreas());

      // No wait is needed: both failures set their state before the promise resolves, and return
      // before the first area would be selected.
      expect(provider.state).toEqual({ kind: 'DineInAreaLoadErrorState', message: message(), canRetry });
      expect(queries).toEqual([]);
    });

    // The areas request itself succeeds here, so the failure shows up one step later: no area
    // exists at index 0, the table load throws before sending a request, and its fallback message
    // is shown.
    it('shows the tables error when the section has no areas in an answer that succeeds', async () => {
      fixture.backoffice.hooks.answer = (request) =>
        request.operation === 'getDineInArea' ? { json: { Status: 1, Message: '', list: [] } } : undefined;
      const { provider } = openTables();

      await act(() => provider.fetchDineInAreas());

      await waitFor(() =>
        expect(provider.state).toEqual({ kind: 'DineInTablesLoadErrorState', message: S.strings.fetchTablesErrorMessage }),
      );
      // The list starts out as an empty array, so undefined shows that the answer was taken over.
      expect(provider.dineInAreas).toBeUndefined();
    });

    // The server's own message wins when there is a usable one. An empty list and a refusal
    // without a message both fall back to the general text.
    it.each([
      { case: "the server's refusal", answer: undefined, message: () => 'No tables found' },
      {
        case: 'an empty list that succeeds',
        answer: { json: { Status: 1, Message: '', list: [] } },
        message: () => S.strings.fetchTablesErrorMessage,
      },
      { case: 'a refusal without a message', answer: { json: { Status: 0 } }, message: () => S.strings.fetchTablesErrorMessage },
    ])('shows $case in place of the tables', async ({ answer, message }) => {
      // Removes the tables of floor 1 but keeps the area, so loading still reaches the table
      // request and the back-office refuses it with its own message.
      fixture.backoffice.store.tables = fixture.backoffice.store.tables.filter((table) => table.Floor_ID !== 1);
      // Returning undefined leaves the request to the back-office's normal answer, which the areas
      // request needs in every case and the table request needs in the first.
      fixture.backoffice.hooks.answer = (request) => (request.operation === 'getTableDeails' ? answer : undefined);
      const { provider } = openTables();

      await act(() => provider.fetchDineInAreas());

      await waitFor(() => expect(provider.state).toEqual({ kind: 'DineInTablesLoadErrorState', message: message() }));
    });

    it('asks for vacant tables only while the switch is on', async () => {
      const queries = recordTableRequests();
      const { provider } = openTables();
      await openAreas(provider);

      // The switch filters through a new request, not in the loaded list. Table 3 is occupied, so
      // the vacant answer has five of the six tables.
      act(() => provider.toggleShowOnlyVacantTables());
      await loaded(provider);
      expect(provider.showOnlyVacantTables).toBe(true);
      expect(codes(provider.dineInTables)).toEqual(['1', '2', '4', '5', '6']);

      act(() => provider.toggleShowOnlyVacantTables());
      await loaded(provider);
      expect(codes(provider.dineInTables)).toEqual(['1', '2', '3', '4', '5', '6']);
      expect(queries.map((query) => query.split('tablestatus=')[1])).toEqual(['all', 'Vacant', 'all']);
    });

    it('drops the answer for an area that is no longer selected', async () => {
      const { provider } = openTables();
      // Set before the first load and limited to floor 1, so the load for the second area can
      // finish while the first is held.
      const release = holdBackAnswers(fixture, isTablesOf(1));
      await act(() => provider.fetchDineInAreas());

      // The first area's answer is held while the waiter moves on to the second.
      act(() => provider.onDineInAreaSelect(1));
      await loaded(provider);
      release();
      // A dropped answer changes nothing that could be waited for, so the test allows 50 ms for it
      // to arrive and do any harm before checking.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

      expect(provider.selectedAreaIndex).toBe(1);
      expect(codes(provider.dineInTables)).toEqual(['7', '8', '9']);
      expect(codes(provider.allDineInTables)).toEqual(['7', '8', '9']);
    });

    it('keeps the vacant tables when the answer for all tables comes after them', async () => {
      const { provider } = openTables();
      await openAreas(provider);
      // Installed after openAreas, whose own request also ends in "=all" and would otherwise be
      // held, leaving that helper waiting. The match relies on tablestatus being the last
      // parameter.
      const release = holdBackAnswers(fixture, (request) => request.operation === 'getTableDeails' && request.target.endsWith('=all'));

      // Both loads are for the same area, so the area cannot tell them apart. The load count does:
      // openAreas was load 1, this selection is load 2 and the switch makes load 3, the one
      // allowed to set the grid.
      act(() => provider.onDineInAreaSelect(0));
      act(() => provider.toggleShowOnlyVacantTables());
      await loaded(provider);
      release();
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

      expect(codes(provider.dineInTables)).toEqual(['1', '2', '4', '5', '6']);
    });

    it("never shows another area's tables after an area's load fails", async () => {
      // With no tables on floor 2 its load fails after the first area's tables were already shown.
      fixture.backoffice.store.tables = fixture.backoffice.store.tables.filter((table) => table.Floor_ID !== 2);
      const { provider } = openTables();
      await openAreas(provider);

      act(() => provider.onDineInAreaSelect(1));
      await waitFor(() => expect(provider.state.kind).toBe('DineInTablesLoadErrorState'));
      // Every English label contains "no", so any table left over from the first area would turn
      // up here. Both lists are cleared as soon as a load starts for a different area, so the
      // search runs over nothing.
      act(() => provider.searchFilter('no'));

      expect(provider.dineInTables).toEqual([]);
    });
  });

  describe('search', () => {
    // Each text is matched as a substring of the whole label, label text and code together, after
    // both are put in lower case. That is why the order of the two parts decides whether "no. 3"
    // or "3 رقم" finds table 3.
    it.each([
      { language: 'en', text: 'no. 3', found: ['3'] }, // across the blank between label and code
      { language: 'en', text: 'TABLE', found: ['1', '2', '3', '4', '5', '6'] }, // any letter case
      { language: 'en', text: '5', found: ['5'] },
      { language: 'en', text: '3 table', found: [] }, // the code comes last in English
      { language: 'en', text: 'terrace', found: [] }, // only the label is searched
      { language: 'ar', text: '3 رقم', found: ['3'] }, // the code comes first in Arabic
      { language: 'ar', text: 'no. 3', found: [] },
    ])('in $language finds $found for "$text"', async ({ language, text, found }) => {
      // The label is built at the moment of the search, so the language and its strings must both
      // be in place before searching.
      S.setAppLanguage(language);
      await S.loadStrings(language);
      try {
        const { provider } = openTables();
        await openAreas(provider);

        act(() => provider.searchFilter(text));

        expect(codes(provider.dineInTables)).toEqual(found);
        // A search runs without waiting and ends in this state, not in DineInAreasTablesLoaded, so
        // the loaded helper would not succeed after it.
        expect(provider.state.kind).toBe('DineInAreasLoaded');
      } finally {
        // Restored in finally, so a failed expectation cannot leave Arabic in force for later
        // tests, which search for English labels such as "no. 2".
        S.setAppLanguage('en');
        await S.loadStrings('en');
      }
    });

    it('shows every loaded table again when the text is cleared, or after a reload', async () => {
      const { provider } = openTables();
      await openAreas(provider);

      act(() => provider.searchFilter('no. 2'));
      // An empty text puts the full loaded list back without a request.
      act(() => provider.searchFilter(''));
      expect(codes(provider.dineInTables)).toEqual(['1', '2', '3', '4', '5', '6']);

      // The field still holds the text, yet the reload shows all; the next change filters again.
      act(() => provider.searchFilter('no. 2'));
      // Selecting the same area again loads it anew, and the answer overwrites the filtered list.
      // The provider does not keep the search text, so nothing reapplies it.
      act(() => provider.onDineInAreaSelect(0));
      await loaded(provider);
      expect(codes(provider.dineInTables)).toEqual(['1', '2', '3', '4', '5', '6']);
    });

    // The full list is still undefined at this point; the search treats it as empty and gives an
    // empty array instead of failing.
    it('finds nothing before any table has loaded', () => {
      const { provider } = openTables();
      act(() => provider.searchFilter('no'));
      expect(provider.dineInTables).toEqual([]);
    });
  });

  describe('opening a table', () => {
    // Looks in the store when called, so it sees the invoices as they are at the time of the
    // check.
    const openInvoiceOf = (tableId: number) =>
      fixture.backoffice.store.salesInvoices.find((invoice) => invoice.Table_ID === tableId && invoice.Status === 'In Kitchen');

    const isOrderRequest = (request: ReceivedRequest) => request.operation === 'getOccupiedTableOrderDetails';

    it('asks how many people sit at a vacant table, then opens a new order for it', async () => {
      const { provider, navigation, routeNames } = openTables();
      await openAreas(provider);

      const tapped = startTap(provider, '2');
      // An open dialog counts as a route, so comparing the whole list also shows that nothing else
      // is open. The menu must not appear until the count is saved.
      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, DialogTag.tablePersonCountDialog]));
      fireEvent.changeText(screen.getByTestId('personsCountField'), '4');
      fireEvent.press(screen.getByTestId('personsCountSave'));
      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, PageName.menuSelectionScreen]));

      expect(openedOrders).toHaveLength(1);
      // The typed "4" must arrive as the number 4. The fields listed are the ones checked; others
      // on the order may differ without failing the test.
      expect(openedOrders[0]).toMatchObject({
        tableId: 2,
        tableCode: '2',
        noOfPerson: 4,
        invoiceType: 'Fine Dine In',
        customerId: 1,
        status: 'In Kitchen',
        orderStatus: 'In Kitchen',
      });
      // The tap is still waiting for the menu to close. Popping the page lets it finish inside the
      // test instead of running on afterwards.
      act(() => navigation.pop());
      await act(() => tapped);
    });

    it('opens no order when the persons dialog is closed, and takes the next tap', async () => {
      const { provider, routeNames } = openTables();
      await openAreas(provider);

      const tapped = startTap(provider, '2');
      await waitFor(() => expect(routeNames()).toContain(DialogTag.tablePersonCountDialog));
      // Closing gives no count, which differs from a count of 0: undefined makes the provider stop
      // before it creates an order.
      fireEvent.press(screen.getByTestId('dialogHeaderClose'));
      await act(() => tapped);

      expect(routeNames()).toEqual([PageName.homeScreen]);
      expect(openedOrders).toEqual([]);
      // Taps are ignored while one is being handled, so the dialog opening again shows that the
      // flag is released on this early return too.
      void startTap(provider, '4');
      await waitFor(() => expect(routeNames()).toContain(DialogTag.tablePersonCountDialog));
    });

    // Either condition skips the question, and the absent count becomes 0 on the new order.
    it.each([
      { case: 'the persons count is switched off', preferences: samplePreferences({ enablePersonCountInDineIn: false }) },
      { case: 'no preferences are stored', preferences: 'none' as const },
    ])('opens a vacant table for 0 persons without asking when $case', async ({ preferences }) => {
      const { provider, routeNames } = openTables({ preferences });
      await openAreas(provider);

      void startTap(provider, '5');

      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, PageName.menuSelectionScreen]));
      expect(openedOrders[0]).toMatchObject({ tableId: 5, tableCode: '5', noOfPerson: 0 });
    });

    it.each([
      { case: 'an occupied table', occupation: 'Occupied' },
      { case: 'a table without an occupation status', occupation: null }, // counts as occupied
    ])('fetches the open order of $case under a loading dialog, then opens it', async ({ occupation }) => {
      // Changed before the areas are opened, because the tap judges occupation by the table as it
      // was loaded, not by the store.
      const table3 = fixture.backoffice.store.tables.find((table) => table.Table_ID === 3);
      if (table3 !== undefined) table3.Is_Occupied = occupation;
      const { provider, routeNames } = openTables();
      await openAreas(provider);
      // Holding the order's answer keeps the loading dialog open long enough to be checked.
      const release = holdBackAnswers(fixture, isOrderRequest);

      void startTap(provider, '3');
      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, DialogTag.loadingTag]));
      expect(screen.getByText(S.strings.fetchingTableOrderDetails)).toBeTruthy();
      release();

      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, PageName.menuSelectionScreen]));
      expect(openedOrders).toHaveLength(1);
      expect(openedOrders[0].invoiceNo).toBe(openInvoiceOf(3)?.Invoice_No);
      // Guards the line above: if the invoice were not found and the order had no number,
      // undefined would equal undefined and that check would pass.
      expect(openedOrders[0].invoiceNo).toBeGreaterThan(0);
    });

    it.each([
      {
        case: "an occupied table whose open order is gone shows the server's message",
        code: '3',
        hasMenu: true,
        message: () => 'No open order for this table',
      },
      {
        case: 'a menu that cannot open shows the order error',
        code: '3',
        hasMenu: false,
        message: () => S.strings.fetchTableOrderErrorMessage,
      },
      {
        case: 'a vacant table whose menu cannot open shows the order error',
        code: '5',
        hasMenu: false,
        message: () => S.strings.fetchTableOrderErrorMessage,
      },
    ])('$case', async ({ code, hasMenu, message }) => {
      // Drops table 3's invoices in the first case alone. Where hasMenu is false all invoices
      // stay, so the fetch can succeed and the failure comes from opening the menu.
      fixture.backoffice.store.salesInvoices = fixture.backoffice.store.salesInvoices.filter(
        (invoice) => hasMenu === false || invoice.Table_ID !== 3,
      );
      // With the persons question off, the vacant table goes straight to the menu, and its tap
      // ends without any input.
      const { provider, routeNames } = openTables({
        hasMenu,
        preferences: samplePreferences({ enablePersonCountInDineIn: false }),
      });
      await openAreas(provider);

      await tap(provider, code);

      // The exact list shows that the loading dialog is gone as well. When the fetch fails that
      // dialog is still open, so the error path has to dismiss it before showing the alert.
      expect(routeNames()).toEqual([PageName.homeScreen, DialogTag.alertTag]);
      expect(screen.getByText(message())).toBeTruthy();
      expect(screen.getByText(S.strings.error)).toBeTruthy();
      expect(openedOrders).toEqual([]);
    });

    // An order can come back as the result of closing the menu or be picked up from
    // navigation.result after a return to the home screen. Without either, the tables reload only
    // if the order was closed or a send is still kept.
    it.each([
      { case: 'closes the menu with a saved order', leave: 'closedWithOrder', reloads: true },
      { case: 'hands the paid order back to the home screen', leave: 'handedBack', reloads: true },
      { case: 'leaves the menu without an order', leave: 'closedEmpty', reloads: false },
    ])('reloads the tables when the road $case: $reloads', async ({ leave, reloads }) => {
      const queries = recordTableRequests();
      const { provider, navigation, routeNames } = openTables({
        preferences: samplePreferences({ enablePersonCountInDineIn: false }),
      });
      await openAreas(provider);
      // Makes the second request, after the one from openAreas, which is why the check below skips
      // two. It also lets the test see that a later reload asks for vacant tables again.
      act(() => provider.toggleShowOnlyVacantTables());
      await loaded(provider);

      const tapped = startTap(provider, '5');
      await waitFor(() => expect(routeNames()).toContain(PageName.menuSelectionScreen));
      act(() => {
        if (leave === 'closedWithOrder') navigation.pop(openedOrders[0]);
        else if (leave === 'handedBack') navigation.popToHomeScreen(openedOrders[0]);
        else navigation.pop();
      });
      await act(() => tapped);

      // The reload is started before the tap's promise resolves, so the state is already loading
      // here and this wait covers the new load.
      if (reloads) await loaded(provider);
      // The reload keeps the vacant-only setting; the order handed back is read once.
      expect(queries.slice(2)).toEqual(reloads ? ['sectionid=1&floorid=1&tablestatus=Vacant'] : []);
      expect(navigation.result).toBeUndefined();
    });

    it('opens one order when a vacant table is tapped twice', async () => {
      const { provider, routeNames } = openTables({ preferences: samplePreferences({ enablePersonCountInDineIn: false }) });
      await openAreas(provider);

      // The first tap sets its flag before its first wait, so the second finds it set and returns
      // at once, even with no pause between them.
      void startTap(provider, '4');
      void startTap(provider, '4');

      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, PageName.menuSelectionScreen]));
      // A second opening might come late, so the test waits 50 ms and checks the routes again; the
      // wait above could have passed before it.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(routeNames()).toEqual([PageName.homeScreen, PageName.menuSelectionScreen]);
      expect(openedOrders).toHaveLength(1);
    });

    it('fetches and opens the order once when an occupied table is tapped again while it loads', async () => {
      const orderRequests: string[] = [];
      fixture.backoffice.hooks.onRequest = (request) => {
        if (isOrderRequest(request)) orderRequests.push(request.target);
      };
      const { provider, routeNames } = openTables();
      await openAreas(provider);
      const release = holdBackAnswers(fixture, isOrderRequest);

      void startTap(provider, '3');
      // Waiting for the request to arrive puts the second tap in the middle of the fetch, while
      // the held answer keeps the first tap unfinished.
      await waitFor(() => expect(orderRequests).toHaveLength(1));
      void startTap(provider, '3');
      release();

      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, PageName.menuSelectionScreen]));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // Counts requests as well as orders: a repeated fetch would be a fault even if one menu page
      // opened.
      expect(orderRequests).toHaveLength(1);
      expect(openedOrders).toHaveLength(1);
    });
  });
});
