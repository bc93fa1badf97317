import { createElement } from 'react';
import type { ComponentType, ReactElement } from 'react';

import type { AppointmentModel } from '../../models/appointment_model';
import type { CustomerModel } from '../../models/customer_model';
import type { OrderDetails } from '../../models/order_details';
import type { OrderPrintDetails } from '../printing/order_print_details';
import type { OrderPrintHelper } from '../printing/order_print_helper';
import { RouteKind } from './navigator';
import type { Navigator, Route } from './navigator';
import type { PageProps, PageTable, PrinterScreenProps } from './page_table';
import { DialogTag, PageName } from './route_names';
import { SnackBarQueue } from './snack_bar_queue';

interface NavigationOptions {
  /** Put the new page in place of the top-most route (a dialog, when one is open). */
  readonly replace: boolean;
}

interface DisplayDialogOptions {
  /** Whether a tap on the barrier closes the dialog. */
  readonly isDismissible?: boolean;
}

/** The builders of the stock dialogs the provider shows itself; the root hands in the app's own. */
interface StockDialogs {
  createSimpleAlertDialog(message?: string, title?: string): ReactElement;
  createLoadingDialog(message?: string, title?: string): ReactElement;
}

/** The printer screen's arguments that are passed by name. */
type PrinterScreenOptions = Partial<
  Pick<PrinterScreenProps, 'autoDiscover' | 'onSaveDevices' | 'onSavePortNumber' | 'selectedPrinters' | 'selectionMode'>
>;

interface SnackBarOptions {
  /** Whether the snack bar takes the place of those in view and waiting. */
  readonly replacesOthers?: boolean;
}

interface LoadingDialogOptions {
  readonly title?: string;
  readonly message?: string;
  /** Whether a tap on the barrier or the system back closes the dialog; true when left out. */
  readonly isDismissible?: boolean;
}

/**
 * The one service through which screens open and close pages and dialogs, show the
 * loading indicator, alerts and snack bars, and hand a closed order back to the screen
 * that opened the road to it. Views find the root's one through `useNavigationProvider`.
 */
class NavigationProvider {
  readonly snackBars = new SnackBarQueue();
  private readonly _navigator: Navigator;
  private readonly _pages: Partial<PageTable>;
  private readonly _dialogs: StockDialogs | undefined;
  private _result: OrderDetails | undefined;

  /**
   * `pages` holds the screen of each page route that exists so far, `dialogs` the builders of
   * the alert and the loading dialog; both are handed in, so that the navigation service imports
   * no view of its own. Like a missing page, missing dialogs fail loudly when one is shown.
   */
  constructor(navigator: Navigator, pages: Partial<PageTable>, dialogs?: StockDialogs) {
    this._navigator = navigator;
    this._pages = pages;
    this._dialogs = dialogs;
  }

  /** The order handed back by the last `popToHomeScreen`; reading it clears it. */
  get result(): OrderDetails | undefined {
    const result = this._result;
    this._result = undefined;
    return result;
  }

  navigateToSplashScreen(options?: NavigationOptions): Promise<void> {
    return this._navigateTo(this._page(PageName.splashScreen, {}), options);
  }

  navigateToPasswordScreen(options?: NavigationOptions): Promise<void> {
    return this._navigateTo(this._page(PageName.passwordScreen, {}), options);
  }

  navigateToHomeScreen(options?: NavigationOptions): Promise<void> {
    return this._navigateTo(this._page(PageName.homeScreen, {}), options);
  }

  navigateToSettingsScreen(): Promise<void> {
    return this._navigateTo(this._page(PageName.settingsScreen, {}));
  }

  /** Closed with the order when the page's back action leaves a saved order (invoice number above 0). */
  navigateToMenuSelectionScreen(options: NavigationOptions | undefined, order: OrderDetails): Promise<OrderDetails | undefined> {
    return this._navigateTo<OrderDetails>(this._page(PageName.menuSelectionScreen, { order }), options);
  }

  navigateToMyCartScreen(order: OrderDetails, { options }: { options?: NavigationOptions } = {}): Promise<void> {
    return this._navigateTo(this._page(PageName.myCartScreen, { order }), options);
  }

  /** The road ends by `popToHomeScreen`, so the wait ends without a value. */
  navigateToPaymentScreen(options: NavigationOptions | undefined, order: OrderDetails): Promise<void> {
    return this._navigateTo(this._page(PageName.paymentScreen, { order }), options);
  }

  /** Closed with true by the preview's Done and back actions; none by the system's back. */
  navigateToReceiptPreviewScreen(printDetails: OrderPrintDetails): Promise<boolean | undefined> {
    return this._navigateTo<boolean>(this._page(PageName.receiptPreviewScreen, { printDetails }));
  }

  /** The callback's owner closes the page. */
  navigateToSelectCustomerScreen(onCustomerSelected: (customer: CustomerModel) => void): Promise<void> {
    return this._navigateTo(this._page(PageName.selectCustomerScreen, { showScaffold: true, onCustomerSelected }));
  }

  /** Closed with the scanned text, or none. */
  navigateToBarcodeScannerScreen(): Promise<string | undefined> {
    return this._navigateTo<string>(this._page(PageName.barcodeScannerScreen, {}));
  }

  /** Closed with true by the page's Done and back actions; the callbacks decide what saving does. */
  navigateToPrinterScreen(
    testMode: boolean,
    port: number,
    printHelper: OrderPrintHelper,
    title: string,
    { autoDiscover = false, onSaveDevices, onSavePortNumber, selectedPrinters, selectionMode }: PrinterScreenOptions = {},
  ): Promise<boolean | undefined> {
    return this._navigateTo<boolean>(
      this._page(PageName.printerScreen, {
        title,
        port,
        printHelper,
        autoDiscover,
        testMode,
        selectionMode,
        selectedPrinters,
        onSaveDevices,
        onSavePortNumber,
      }),
    );
  }

  navigateServicesListScreen(
    appointmentDate: Date,
    appointments: AppointmentModel[],
    byPassToPayAndPrint: boolean,
    customer: CustomerModel,
  ): Promise<void> {
    return this._navigateTo(
      this._page(PageName.servicesListScreen, { appointmentDate, customer, appointments, byPassToPayAndPrint }),
    );
  }

  /** Closed with the saved appointment, or none. */
  navigateToAddServiceScreen(appointmentDate: Date, customer: CustomerModel): Promise<AppointmentModel | undefined> {
    return this._navigateTo<AppointmentModel>(this._page(PageName.addServiceScreen, { customer, appointmentDate }));
  }

  /** Closes the top route, page or dialog, with the result. */
  pop(result?: unknown): void {
    this._navigator.pop(result);
  }

  /** Closes the given route wherever it lies, with the result; nothing when it is closed already. */
  popRoute(route: Route, result?: unknown): void {
    this._navigator.removeRoute(route, result);
  }

  /**
   * Lets the route take the system back action while it is on top (the handler gives whether it
   * did), as a page does that asks before it drops what was entered. Gives the handler's removal.
   */
  handleBackActionOf(route: Route, handler: () => boolean): () => void {
    return this._navigator.setBackHandler(route, handler);
  }

  /** Closes routes while the top route has the given name. */
  popUntil(name: string): void {
    this._navigator.popWhile((route) => route.name === name);
  }

  /** Ends a road: keeps the order for its opener, then closes every route above the first. */
  popToHomeScreen(order: OrderDetails): void {
    this._result = order;
    this._navigator.popToFirst();
  }

  /** Starts over at a new splash screen, leaving it the only route. */
  navigateToRoot(): void {
    this._navigator.popToFirst();
    void this.navigateToSplashScreen({ replace: true });
  }

  displayDialog<T = unknown>(
    tag: DialogTag,
    dialog: ReactElement,
    { isDismissible = false }: DisplayDialogOptions = {},
  ): Promise<T | undefined> {
    return this._navigator.push<T>({
      name: tag,
      kind: RouteKind.dialog,
      element: dialog,
      isBarrierDismissible: isDismissible,
    });
  }

  showSimpleAlertDialog(message?: string, title?: string): void {
    void this.displayDialog(DialogTag.alertTag, this._stockDialogs().createSimpleAlertDialog(message, title), {
      isDismissible: true,
    });
  }

  showLoadingDialog({ title, message, isDismissible = true }: LoadingDialogOptions = {}): void {
    // One that a tap outside may not close covers work that must be seen to its end: the system
    // back action may not close it either.
    void this._navigator.push({
      name: DialogTag.loadingTag,
      kind: RouteKind.dialog,
      element: this._stockDialogs().createLoadingDialog(message, title),
      isBarrierDismissible: isDismissible,
      isBlocking: !isDismissible,
    });
  }

  /** Closes the loading dialog when it is on top; a dialog above it keeps it open. */
  dismissLoadingDialog(): void {
    this._dismissDialog(DialogTag.loadingTag);
  }

  /**
   * Shows the text in a snack bar at the foot of the app, after those already waiting; with
   * `replacesOthers`, at once in their place, for a message about what the user just typed,
   * which an older message must not keep out of sight.
   */
  showSnackBar(text: string, { replacesOthers = false }: SnackBarOptions = {}): void {
    if (replacesOthers) this.snackBars.replaceAll(text);
    else this.snackBars.show(text);
  }

  private _dismissDialog(tag: DialogTag): void {
    this.popUntil(tag);
  }

  private _stockDialogs(): StockDialogs {
    if (this._dialogs === undefined) throw new Error('No stock dialogs are given to the navigation service');
    return this._dialogs;
  }

  private _page<Name extends keyof PageProps>(name: Name, props: PageProps[Name]) {
    const screen = this._pages[name] as ComponentType<PageProps[Name]> | undefined;
    if (screen === undefined) throw new Error(`No screen is given for the page ${name}`);
    return { name, element: createElement(screen, props) };
  }

  private _navigateTo<T = undefined>(
    page: { readonly name: keyof PageProps; readonly element: ReactElement },
    options: NavigationOptions = { replace: false },
  ): Promise<T | undefined> {
    const settings = { ...page, kind: RouteKind.page };
    return options.replace
      ? this._navigator.pushReplacement<T>(settings)
      : this._navigator.push<T>(settings);
  }
}

export { NavigationProvider };
export type { DisplayDialogOptions, LoadingDialogOptions, NavigationOptions, PrinterScreenOptions, SnackBarOptions, StockDialogs };
