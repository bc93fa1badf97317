import { createContext, createElement, use } from 'react';

import type { DataRepository } from '../../data/data_repository';
import type { DineInArea } from '../../models/dine_in_area';
import type { DineInTable } from '../../models/dine_in_table';
import { TableStatus } from '../../models/dine_in_table';
import { OrderDetails } from '../../models/order_details';
import { validSectionId } from '../../models/user_model';
import { isStringValid } from '../../utils/appVersionChecker/data_utils';
import type { AuthProvider } from '../../utils/auth_provider';
import { ChangeNotifier } from '../../utils/change_notifier';
import { connectionFailureText, describeError, failureText, serverFailureOf } from '../../utils/failure_text';
import { S } from '../../utils/localisations/app_localisation';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { DialogTag } from '../../utils/navigation/route_names';
import { TextEditingController } from '../../utils/text_editing_controller';
import { PersonsCountDialog } from './persons_count_dialog';
import { orderJournalOf } from '../../utils/orderJournal/order_journal';
import type { OrderJournal } from '../../utils/orderJournal/order_journal';
import { startKitchenTicket } from '../../utils/printing/kitchen_ticket_printing';
import { TableSelectorScreenState } from './table_selector_screen_state';

/** What the table selection talks to; the screen hands in the app's own. */
interface TableSelectScreenCollaborators {
  readonly auth: Pick<AuthProvider, 'user' | 'customerPreferences' | 'customerSettings'>;
  readonly dataRepository: DataRepository;
  readonly navigation: NavigationProvider;
  /** The repository's own journal unless a test gives one. */
  readonly journal?: OrderJournal;
}

/** The label of a table as its tile shows it: the code comes first in right-to-left use. */
function tableLabel(table: DineInTable): string {
  const code = table.tableCode ?? '';
  return S.isRtl ? `${code} ${S.strings.tableNo}` : `${S.strings.tableNo} ${code}`;
}

/**
 * The dine-in tab: the areas of the user's section, the tables of the chosen one, and the
 * road from a tapped table into its order.
 */
class TableSelectScreenProvider extends ChangeNotifier {
  /** The provider of the enclosing table selection, read without listening. */
  static readonly of: () => TableSelectScreenProvider = useTableSelectScreenProvider;

  readonly sectionId: number;
  showOnlyVacantTables = false;
  dineInAreas: DineInArea[] | undefined = [];
  selectedAreaIndex = 0;
  allDineInTables: DineInTable[] | undefined;
  dineInTables: DineInTable[] | undefined;
  state: TableSelectorScreenState = TableSelectorScreenState.initial;

  private readonly _auth: TableSelectScreenCollaborators['auth'];
  private readonly _dataRepository: DataRepository;
  private readonly _navigation: NavigationProvider;
  private readonly _journal: OrderJournal;
  /** Counts the table loads, so the answer of a load overtaken by a later one is dropped. */
  private _tableLoadCount = 0;
  /** The area whose tables the lists hold. */
  private _loadedFloorId: number | undefined;
  private _isOpeningTable = false;

  constructor({ auth, dataRepository, navigation, journal }: TableSelectScreenCollaborators) {
    super();
    this._auth = auth;
    this._dataRepository = dataRepository;
    this._navigation = navigation;
    this._journal = journal ?? orderJournalOf(dataRepository);
    this.sectionId = validSectionId(auth.user?.sectionId) ?? 0;
  }

  private _setState(state: TableSelectorScreenState): void {
    this.state = state;
    this.notifyListeners();
  }

  /** Loads the areas of the user's section, then the tables of the first one. */
  async fetchDineInAreas(): Promise<void> {
    const sectionId = validSectionId(this._auth.user?.sectionId);
    this._setState(TableSelectorScreenState.loadingDineInAreas);
    if (sectionId === undefined) {
      this._setState(TableSelectorScreenState.dineInAreaLoadError(S.strings.sectionNotFound, false));
      return;
    }
    try {
      const areas = await this._dataRepository.fetchDineInAreas(sectionId);
      if (this.isDisposed) return;
      this.dineInAreas = areas ?? undefined;
      this._setState(TableSelectorScreenState.dineInAreasLoaded);
    } catch (error) {
      console.log(`Could not fetch the dine-in areas: ${describeError(error)}`);
      this._setState(
        TableSelectorScreenState.dineInAreaLoadError(connectionFailureText(error) ?? S.strings.fetchDineInAreaErrorMessage),
      );
      return;
    }
    this.onDineInAreaSelect(0);
  }

  onDineInAreaSelect(index: number): void {
    this.selectedAreaIndex = index;
    void this.fetchDineInTables();
  }

  /**
   * Loads the tables of the selected area. Loads are not queued: only the latest one started
   * may set the grid, so a slow answer for another area or an old switch setting is dropped.
   */
  async fetchDineInTables(): Promise<void> {
    console.log(`fetching tables at index: ${this.selectedAreaIndex}`);
    const load = ++this._tableLoadCount;
    const isCurrent = () => !this.isDisposed && load === this._tableLoadCount;
    try {
      const floorId = this.dineInAreas?.[this.selectedAreaIndex]?.floorId;
      if (floorId === undefined) throw new Error(`No dine-in area at index ${this.selectedAreaIndex}`);
      if (floorId !== this._loadedFloorId) {
        // Another area's tables must not stay searchable under this area's tab.
        this.allDineInTables = undefined;
        this.dineInTables = undefined;
        this._loadedFloorId = undefined;
      }
      this._setState(TableSelectorScreenState.loadingDineInAreaTables);
      // A send kept from before a reload is finished first, so its table shows occupied with
      // its order rather than vacant, inviting the same lines again.
      await this._journal.finishKeptSends((order, lines) => startKitchenTicket(this._auth, order, lines, this._navigation));
      if (!isCurrent()) return;
      const status = this.showOnlyVacantTables ? TableStatus.vacant : 'all';
      const page = await this._dataRepository.fetchTablesInDineInArea(this.sectionId, floorId, status);
      if (!isCurrent()) return;
      if (page === null) {
        this._setState(TableSelectorScreenState.dineInTablesLoadError(S.strings.fetchTablesErrorMessage));
        return;
      }
      this.allDineInTables = page.items;
      this.dineInTables = page.items;
      this._loadedFloorId = floorId;
      this._setState(TableSelectorScreenState.dineInAreasTablesLoaded);
    } catch (error) {
      if (!isCurrent()) return;
      console.log(`Could not fetch the tables: ${describeError(error)}`);
      const message = serverFailureOf(error)?.message;
      this._setState(
        TableSelectorScreenState.dineInTablesLoadError(
          isStringValid(message) ? message : (connectionFailureText(error) ?? S.strings.fetchTablesErrorMessage),
        ),
      );
    }
  }

  toggleShowOnlyVacantTables(): void {
    this.showOnlyVacantTables = !this.showOnlyVacantTables;
    void this.fetchDineInTables();
    this.notifyListeners();
  }

  /** Narrows the grid to the loaded tables whose label contains the text, in any letter case. */
  searchFilter(text: string): void {
    this._setState(TableSelectorScreenState.loadingDineInAreaTables);
    if (text === '') {
      this.dineInTables = this.allDineInTables;
    } else {
      const wanted = text.toLowerCase();
      this.dineInTables = (this.allDineInTables ?? []).filter((table) => tableLabel(table).toLowerCase().includes(wanted));
    }
    this._setState(TableSelectorScreenState.dineInAreasLoaded);
  }

  /**
   * Opens the order of the table: the open one of an occupied table, or a new one for a vacant
   * table. A tap while an earlier one is still being handled is ignored, so a double tap
   * never opens two orders for one table.
   */
  async onTableItemTap(table: DineInTable): Promise<void> {
    if (this._isOpeningTable) return;
    this._isOpeningTable = true;
    try {
      await this._openTable(table);
    } catch (error) {
      this._navigation.dismissLoadingDialog();
      if (serverFailureOf(error) === undefined) console.log(`Could not open the table: ${describeError(error)}`);
      this._navigation.showSimpleAlertDialog(failureText(error, S.strings.fetchTableOrderErrorMessage), S.strings.error);
    } finally {
      this._isOpeningTable = false;
    }
  }

  private async _openTable(table: DineInTable): Promise<void> {
    const isOccupied = table.isTableOccupied();
    let order: OrderDetails | undefined;
    if (isOccupied) {
      this._navigation.showLoadingDialog({ message: S.strings.fetchingTableOrderDetails, isDismissible: false });
      order = await this._dataRepository.fetchOrderForTable(this.sectionId, table.tableId ?? 0);
    }
    let persons: number | undefined;
    const preferences = this._auth.customerPreferences;
    if (preferences !== undefined && preferences.enablePersonCountInDineIn !== false && !isOccupied) {
      persons = await this._askPersonsCount();
      if (persons === undefined) return;
    }
    order ??= OrderDetails.newTable(table.tableId ?? 0, table.tableCode ?? '0', persons ?? 0);
    this._navigation.dismissLoadingDialog();
    if (this.isDisposed) return;

    const result =
      (await this._navigation.navigateToMenuSelectionScreen(undefined, order)) ?? this._navigation.result;
    // A payment whose receipt was left by the system back closed the order all the same.
    // A send left kept on the menu is finished here, before the tables are shown again.
    const isChanged = result instanceof OrderDetails || order.isClosed() || this._journal.hasKeptSends();
    if (isChanged && !this.isDisposed) void this.fetchDineInTables();
  }

  private _askPersonsCount(): Promise<number | undefined> {
    const countController = new TextEditingController();
    return this._navigation.displayDialog<number>(
      DialogTag.tablePersonCountDialog,
      createElement(PersonsCountDialog, { countController }),
      { isDismissible: false },
    );
  }
}

const TableSelectScreenProviderContext = createContext<TableSelectScreenProvider | null>(null);

function useTableSelectScreenProvider(): TableSelectScreenProvider {
  const provider = use(TableSelectScreenProviderContext);
  if (provider === null) {
    throw new Error('TableSelectScreenProvider.of needs a TableSelectScreenProviderContext above it');
  }
  return provider;
}

export { tableLabel, TableSelectScreenProvider, TableSelectScreenProviderContext };
export type { TableSelectScreenCollaborators };
