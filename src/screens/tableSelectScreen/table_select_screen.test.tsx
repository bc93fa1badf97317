/** @jest-environment node */
// What the waiter sees and taps on the dine-in tab, against the stand-in back-office.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { useLanguage } from '../../../test-support/language';
import { samplePreferences } from '../../../test-support/sample_settings';
import { openSignedInHome } from '../../../test-support/signed_in_home';
import { UserModel } from '../../models/user_model';
import { S } from '../../utils/localisations/app_localisation';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { TableSelectScreen } from './table_select_screen';

/**
 * Set up at module level, so the tests share this fixture and reach the server's data through
 * fixture.backoffice.store.
 */
const fixture = setUpBackofficeFixture();

/** The tab's screen as the home page's body, for a waiter of the given section. */
async function openTab({ sectionId = 1 } = {}) {
  // Opens the app with TableSelectScreen standing in for the home page. The section of the user
  // decides which areas the tab asks for, so tests vary sectionId to get the error cases.
  const harness = openSignedInHome(fixture, {
    pages: { HomeScreen: TableSelectScreen },
    user: new UserModel({ userId: 11, sectionId }),
    prepare: (auth) => {
      auth.customerPreferences = samplePreferences();
    },
  });
  return harness;
}

/** The lines of a tile, top to bottom. */
const tileLines = (tableId: number) =>
  within(screen.getByTestId(`tableTile-${tableId}`))
    .queryAllByText(/.*/)
    .map((line) => line.props.children);

/** The codes of the tiles in the grid, in order. */
const shownTables = () =>
  screen.queryAllByTestId(/^tableTile-/).map((tile) => tile.props.testID.replace('tableTile-', ''));

/**
 * Changes the invoice in the store itself, so it must be called before openTab for the loaded
 * tiles to carry the amount. It throws when the table has no order, so a wrong table id fails here
 * and not later as a puzzling tile text.
 */
function setOpenOrderAmount(tableId: number, amount: number) {
  const invoice = fixture.backoffice.store.salesInvoices.find((candidate) => candidate.Table_ID === tableId);
  if (invoice === undefined) throw new Error(`no order on table ${tableId}`);
  invoice.Net_Amt = amount;
}

describe('TableSelectScreen', () => {
  // The language is shared by the whole module, so it is put back after each test; otherwise the
  // Arabic test would change the texts the next ones look for.
  afterEach(() => useLanguage('en'));

  it('shows the areas as tabs and the first area as tiles, occupied ones with their amount', async () => {
    setOpenOrderAmount(3, 12);
    await openTab();

    // Waits until the areas and then the tables have loaded, which is why the checks after it can
    // use getBy without waiting.
    expect(await screen.findByTestId('tableTile-1')).toBeTruthy();
    expect(screen.getByText('Main Hall')).toBeTruthy();
    expect(screen.getByText('Terrace')).toBeTruthy();
    expect(shownTables()).toEqual(['1', '2', '3', '4', '5', '6']);
    // A whole amount keeps one decimal; a vacant tile has an empty line in its place.
    expect(tileLines(3)).toEqual(['TABLE NO. 3', 'KD 12.0']);
    // The second line is a single space and not an empty string, so the comparison has to contain
    // the space.
    expect(tileLines(1)).toEqual(['TABLE NO. 1', ' ']);
  });

  it('shows the label with the code first and Arabic digits in Arabic', async () => {
    // Awaited before the tab opens, so that the first render already has the Arabic texts.
    await useLanguage('ar');
    setOpenOrderAmount(3, 10.5);
    await openTab();

    await screen.findByTestId('tableTile-3');
    // The digits change but the decimal point stays a dot: 10.5 becomes ١٠.٥.
    expect(tileLines(3)).toEqual(['٣ رقم الطاولة', 'د.ك ١٠.٥']);
  });

  it("shows another area's tables when its tab is tapped", async () => {
    await openTab();
    await screen.findByTestId('tableTile-1');

    fireEvent.press(screen.getByText('Terrace'));

    // The tap starts a load for the other area, so the new tiles have to be waited for.
    await waitFor(() => expect(shownTables()).toEqual(['7', '8', '9']));
  });

  it('narrows the grid as the search text changes, and to vacant tables with the switch', async () => {
    await openTab();
    await screen.findByTestId('tableTile-1');

    // The search ignores case and matches the label, not just the code: 'no. 4' finds 'TABLE NO.
    // 4'. The result is checked without waiting, so the filter has to work on the tables already
    // loaded.
    fireEvent.changeText(screen.getByTestId('tableSearchField'), 'no. 4');
    expect(shownTables()).toEqual(['4']);
    fireEvent.changeText(screen.getByTestId('tableSearchField'), '');
    expect(shownTables()).toEqual(['1', '2', '3', '4', '5', '6']);

    fireEvent.press(screen.getByTestId('vacantTablesSwitch'));
    expect(screen.getByTestId('vacantTablesSwitch')).toBeChecked();
    // Table 3 drops out because it has an open order; the other five of the area are vacant.
    await waitFor(() => expect(shownTables()).toEqual(['1', '2', '4', '5', '6']));
  });

  // text is a function because the rows are built while the tests are being defined; the string is
  // looked up when the test runs and the texts are loaded.
  it.each([
    { case: 'a waiter without a section', sectionId: -1, text: () => S.strings.sectionNotFound },
    { case: 'a section without areas', sectionId: 9, text: () => S.strings.fetchDineInAreaErrorMessage },
  ])('tells $case so in the area row and shows no tables', async ({ sectionId, text }) => {
    await openTab({ sectionId });

    expect(await screen.findByTestId('areasError')).toHaveTextContent(text());
    expect(shownTables()).toEqual([]);
  });

  it("shows the server's message in place of the grid when an area's tables cannot load", async () => {
    // Removes the tables but leaves the areas, so the areas load as usual and the failure comes
    // from the second request.
    fixture.backoffice.store.tables = fixture.backoffice.store.tables.filter((table) => table.Floor_ID !== 1);
    await openTab();

    expect(await screen.findByTestId('tablesError')).toHaveTextContent('No tables found');
  });

  it('asks for the number of persons when a vacant tile is tapped', async () => {
    const { routeNames } = await openTab();
    await screen.findByTestId('tableTile-2');

    fireEvent.press(screen.getByTestId('tableTile-2'));

    // The dialog is a route on top of the home page, so the home page has to remain beneath it in
    // the list.
    await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, DialogTag.tablePersonCountDialog]));
    expect(screen.getByTestId('personsCountDialog')).toBeTruthy();
  });
});
