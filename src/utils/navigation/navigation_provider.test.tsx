/*
 * Drives a real `NavigationProvider` over a real `Navigator` and reads the outcome from the route
 * stack, without rendering anything. Most tests build a fresh pair, open pages or dialogs, and
 * compare the route names from the bottom to the top. Opening changes the stack at once, so the
 * names can be checked synchronously, while the value a route is closed with reaches its opener
 * through a promise that has to be awaited. The later tests cover the order handed back at the end
 * of a road and the errors for views that were not handed in.
 */
import React from 'react';
import { Text } from 'react-native';

import { AppointmentModel } from '../../models/appointment_model';
import { CustomerModel } from '../../models/customer_model';
import { OrderDetails } from '../../models/order_details';
import { OrderPrintDetails } from '../printing/order_print_details';
import { OrderPrintHelper } from '../printing/order_print_helper';
import { PrinterSelectionMode } from '../printing/printer_selection_mode';
import { Dialogs } from '../../widgets/dialogs';
import { NavigationProvider } from './navigation_provider';
import { Navigator, RouteKind } from './navigator';
import type { PageTable } from './page_table';
import { DialogTag, PageName, homeRouteName } from './route_names';

/**
 * These screens are never drawn here. They serve as distinct component types, by which a test can
 * tell that the provider took the right entry of the table.
 */
const pages: PageTable = {
  SplashScreen: () => <Text>splash</Text>,
  PasswordScreen: () => <Text>password</Text>,
  HomeScreen: () => <Text>home</Text>,
  SettingsScreen: () => <Text>settings</Text>,
  MenuSelectionScreen: () => <Text>menu</Text>,
  MyCartScreen: () => <Text>cart</Text>,
  PaymentScreen: () => <Text>payment</Text>,
  ReceiptPreviewScreen: () => <Text>receipt</Text>,
  SelectCustomerScreen: () => <Text>customers</Text>,
  BarcodeScannerScreen: () => <Text>scanner</Text>,
  PrinterScreen: () => <Text>printers</Text>,
  ServicesListScreen: () => <Text>services</Text>,
  AddServiceScreen: () => <Text>add service</Text>,
};

/**
 * The first route is placed by hand under `homeRouteName`, not opened through the provider. Tests
 * that want the home page at the bottom open it with `replace`, which takes this route's place.
 */
function createNavigation() {
  const navigator = new Navigator({ name: homeRouteName, kind: RouteKind.page, element: <Text>first</Text> });
  const provider = new NavigationProvider(navigator, pages, Dialogs);
  const names = () => navigator.routes.map((route) => route.name);
  return { navigator, provider, names };
}

/**
 * Makes a new order on each call, so that `toBe` can tell two orders with equal contents apart.
 */
const order = () => OrderDetails.newTable(3, 'T3', 2);

describe('NavigationProvider', () => {
  it.each([
    { open: (p: NavigationProvider) => p.navigateToSplashScreen(), name: 'SplashScreen' },
    { open: (p: NavigationProvider) => p.navigateToPasswordScreen({ replace: false }), name: 'PasswordScreen' },
    { open: (p: NavigationProvider) => p.navigateToHomeScreen(), name: 'HomeScreen' },
    { open: (p: NavigationProvider) => p.navigateToSettingsScreen(), name: 'SettingsScreen' },
  ])('pushes a page named $name above the current one', ({ open, name }) => {
    const { navigator, provider, names } = createNavigation();
    // The wait is dropped on purpose: it ends only when the route closes, which does not happen in
    // this test.
    void open(provider);
    expect(names()).toEqual([homeRouteName, name]);
    expect(navigator.topRoute?.kind).toBe(RouteKind.page);
  });

  describe('pages of the sales desk and the appointments', () => {
    // The cases below share these objects, and the same instance is given to the opener and
    // expected back from it. They are only passed along, so no case depends on what another did.
    const table = order();
    const customer = new CustomerModel({ customerId: 4, customerName: 'Walk-in' });
    const visit = [AppointmentModel.newCustomer(4, 'Walk-in')];
    const date = new Date(2026, 4, 17, 10, 30);
    const onCustomerSelected = () => {};
    const receipt = OrderPrintDetails.test();
    const printHelper = new OrderPrintHelper(receipt);
    const kitchenPrinters = ['127.0.0.7:9100'];
    const onSaveDevices = () => {};

    it.each([
      {
        name: 'MenuSelectionScreen',
        open: (p: NavigationProvider) => p.navigateToMenuSelectionScreen(undefined, table),
        props: { order: table },
        closedWith: table,
      },
      { name: 'MyCartScreen', open: (p: NavigationProvider) => p.navigateToMyCartScreen(table), props: { order: table }, closedWith: undefined },
      {
        name: 'PaymentScreen',
        open: (p: NavigationProvider) => p.navigateToPaymentScreen({ replace: false }, table),
        props: { order: table },
        closedWith: undefined,
      },
      {
        name: 'ReceiptPreviewScreen',
        open: (p: NavigationProvider) => p.navigateToReceiptPreviewScreen(receipt),
        props: { printDetails: receipt },
        closedWith: true,
      },
      {
        name: 'SelectCustomerScreen',
        open: (p: NavigationProvider) => p.navigateToSelectCustomerScreen(onCustomerSelected),
        props: { showScaffold: true, onCustomerSelected },
        closedWith: undefined,
      },
      { name: 'BarcodeScannerScreen', open: (p: NavigationProvider) => p.navigateToBarcodeScannerScreen(), props: {}, closedWith: '6291041500213' },
      {
        name: 'PrinterScreen',
        // The positional arguments and the named options must end up in one flat props object.
        // Port 9101 differs from the 9100 of the next case, so a fixed port would show.
        open: (p: NavigationProvider) => p.navigateToPrinterScreen(false, 9101, printHelper, 'Print receipt', { autoDiscover: true }),
        props: { testMode: false, port: 9101, printHelper, title: 'Print receipt', autoDiscover: true },
        closedWith: true,
      },
      {
        name: 'PrinterScreen',
        // autoDiscover left out counts as false
        open: (p: NavigationProvider) =>
          p.navigateToPrinterScreen(true, 9100, printHelper, 'Configure printer', {
            selectionMode: PrinterSelectionMode.multi,
            selectedPrinters: kitchenPrinters,
            onSaveDevices,
          }),
        props: {
          testMode: true,
          port: 9100,
          printHelper,
          title: 'Configure printer',
          autoDiscover: false,
          selectionMode: 'multi',
          selectedPrinters: kitchenPrinters,
          onSaveDevices,
        },
        closedWith: true,
      },
      {
        name: 'ServicesListScreen',
        open: (p: NavigationProvider) => p.navigateServicesListScreen(date, visit, true, customer),
        props: { appointmentDate: date, appointments: visit, byPassToPayAndPrint: true, customer },
        closedWith: undefined,
      },
      {
        name: 'AddServiceScreen',
        open: (p: NavigationProvider) => p.navigateToAddServiceScreen(date, customer),
        props: { appointmentDate: date, customer },
        closedWith: visit[0],
      },
    ])('pushes $name with its arguments and gives back what it is closed with', async ({ name, open, props, closedWith }) => {
      const { navigator, provider, names } = createNavigation();
      // Replaces the hand-made first route, so the stack is the home page alone before the page
      // under test opens above it.
      void provider.navigateToHomeScreen({ replace: true });
      const closed = open(provider);

      expect(names()).toEqual([PageName.homeScreen, name]);
      // The element's type is the component itself, so this compares with the table entry by
      // identity; a swapped entry would fail even if its route name were right.
      expect(navigator.topRoute?.element.type).toBe(pages[name as keyof PageTable]);
      // `toEqual` ignores keys whose value is undefined. The printer page passes options that were
      // left out as undefined, so the cases need not list them.
      expect(navigator.topRoute?.element.props).toEqual(props);
      provider.pop(closedWith);
      // Compares by identity: the opener gets the very object given to `pop`, not a copy. For
      // cases closed with undefined it still proves that the wait ends.
      await expect(closed).resolves.toBe(closedWith);
    });

    it.each([
      { name: 'MenuSelectionScreen', open: (p: NavigationProvider) => p.navigateToMenuSelectionScreen({ replace: true }, table) },
      { name: 'MyCartScreen', open: (p: NavigationProvider) => p.navigateToMyCartScreen(table, { options: { replace: true } }) },
      { name: 'PaymentScreen', open: (p: NavigationProvider) => p.navigateToPaymentScreen({ replace: true }, table) },
    ])('puts $name in place of the top route when asked to replace', ({ open, name }) => {
      const { provider, names } = createNavigation();
      // Builds home, then settings. The replacement must take only settings away: with a plain
      // push three names would be left, and with a full reset just one.
      void provider.navigateToHomeScreen({ replace: true });
      void provider.navigateToSettingsScreen();
      void open(provider);
      expect(names()).toEqual([PageName.homeScreen, name]);
    });
  });

  it('names a dialog route by its tag and gives its waiter the value it is closed with', async () => {
    const { provider, names } = createNavigation();
    // The type argument only tells the compiler what to expect; the number itself comes from the
    // `pop(4)` below.
    const answer = provider.displayDialog<number>(DialogTag.tablePersonCountDialog, <Text>persons</Text>);
    expect(names()).toEqual([homeRouteName, 'TablePersonCountDialog']);
    provider.pop(4);
    await expect(answer).resolves.toBe(4);
  });

  it('replaces the dialog on top, not the page under it, when a page opens with replace', async () => {
    const { provider, names } = createNavigation();
    const dialogClosed = provider.displayDialog(DialogTag.loadingTag, <Text>wait</Text>);
    void provider.navigateToHomeScreen({ replace: true });
    expect(names()).toEqual([homeRouteName, PageName.homeScreen]);
    // The replaced dialog's waiter must be released too, without a value, or code awaiting the
    // dialog would hang for good.
    await expect(dialogClosed).resolves.toBeUndefined();
  });

  it('closes every consecutive route of the name on popUntil, and no further', () => {
    const { provider, names } = createNavigation();
    void provider.navigateToSettingsScreen();
    void provider.displayDialog(DialogTag.adminLogin, <Text>one</Text>);
    void provider.displayDialog(DialogTag.adminLogin, <Text>two</Text>);
    // The stack is first route, settings, adminLogin, adminLogin. Both dialogs go, and the walk
    // stops at settings because its name differs.
    provider.popUntil(DialogTag.adminLogin);
    expect(names()).toEqual([homeRouteName, PageName.settingsScreen]);
  });

  it.each([
    { above: [DialogTag.loadingTag, DialogTag.loadingTag], left: [] }, // both loading dialogs close
    { above: [DialogTag.loadingTag, DialogTag.alertTag], left: [DialogTag.loadingTag, DialogTag.alertTag] },
    { above: [], left: [] }, // already closed: the page stays
  ])('dismissLoadingDialog over the page with $above leaves $left', ({ above, left }) => {
    const { provider, names } = createNavigation();
    void provider.navigateToSettingsScreen();
    // Opens the tags in order, so the last one in `above` is on top. With loading under alert
    // nothing closes, since only the top route's name is looked at first.
    for (const tag of above) void provider.displayDialog(tag, <Text>{tag}</Text>);
    provider.dismissLoadingDialog();
    expect(names()).toEqual([homeRouteName, PageName.settingsScreen, ...left]);
  });

  it.each([
    { show: (p: NavigationProvider) => p.showSimpleAlertDialog('Saved', 'Done'), tag: 'alertTag', isDismissible: true },
    { show: (p: NavigationProvider) => p.showLoadingDialog(), tag: 'loadingTag', isDismissible: true },
    {
      show: (p: NavigationProvider) => p.showLoadingDialog({ message: 'Signing in', isDismissible: false }),
      tag: 'loadingTag',
      isDismissible: false,
    },
  ])('shows the stock dialog under "$tag", closable by a barrier tap and the system back: $isDismissible', ({ show, tag, isDismissible }) => {
    const { navigator, provider, names } = createNavigation();
    show(provider);
    // Checks just the listed fields. Whether the route also blocks the back action is shown by its
    // effect below.
    expect(navigator.topRoute).toMatchObject({ name: tag, kind: RouteKind.dialog, isBarrierDismissible: isDismissible });
    // What a tap outside may not close, the back action may not close either.
    navigator.handleBackAction();
    // A dismissible dialog closes and leaves the first route. The loading dialog opened with
    // `isDismissible: false` is pushed as blocking, so the same call leaves it in place.
    expect(names()).toEqual(isDismissible ? [homeRouteName] : [homeRouteName, tag]);
  });

  it('hands the closed order to the opener of the road once, when its wait ends', async () => {
    const { provider, names } = createNavigation();
    void provider.navigateToHomeScreen({ replace: true });
    // An async function runs at once up to its first `await`, so settings is already on the stack
    // when the password page opens above it. The rest, which reads `result`, runs only after
    // settings has closed.
    const opener = (async () => {
      const closedWith = await provider.navigateToSettingsScreen();
      return { closedWith, result: provider.result };
    })();
    void provider.navigateToPasswordScreen();
    void provider.displayDialog(DialogTag.printCancelKotConfirmation, <Text>print?</Text>);

    const paid = order();
    // Closes the dialog, the password page and settings in one go. The order is stored before the
    // routes close, so it is there when the opener's wait ends.
    provider.popToHomeScreen(paid);

    expect(names()).toEqual([PageName.homeScreen]);
    const { closedWith, result } = await opener;
    // The wait itself carries no value; the order travels only through `provider.result`.
    expect(closedWith).toBeUndefined();
    expect(result).toBe(paid);
    expect(provider.result).toBeUndefined(); // reading cleared it
  });

  it('keeps an unread order until the next road replaces it', () => {
    const { provider } = createNavigation();
    const [unread, later] = [order(), order()];
    provider.popToHomeScreen(unread);
    // No route lies above the first here, so nothing closes, yet the order is still stored and
    // overwrites the unread one. The first read below gives `later`, the second undefined.
    provider.popToHomeScreen(later);
    expect(provider.result).toBe(later);
    expect(provider.result).toBeUndefined();
  });

  it('leaves exactly one route, a new splash screen, on navigateToRoot from three levels deep', async () => {
    const { navigator, provider, names } = createNavigation();
    void provider.navigateToSplashScreen({ replace: true });
    // Kept to compare keys later, as the old and the new splash route have the same name.
    const oldSplash = navigator.topRoute!;
    // Array elements are evaluated in order, so home opens first and settings above it; the dialog
    // then makes the third level over the splash page.
    const waits = [provider.navigateToHomeScreen(), provider.navigateToSettingsScreen()];
    void provider.displayDialog(DialogTag.changeUrl, <Text>url</Text>);

    provider.navigateToRoot();

    expect(names()).toEqual([PageName.splashScreen]);
    expect(navigator.topRoute!.key).not.toBe(oldSplash.key); // a new screen runs start-up again
    // Both pages close without a value, so no opener is left waiting after the restart.
    await expect(Promise.all(waits)).resolves.toEqual([undefined, undefined]);
  });

  it('fails loudly when the app gave no screen for a page', () => {
    const navigator = new Navigator();
    const provider = new NavigationProvider(navigator, {}, Dialogs);
    // The screen is looked up before anything is pushed, so the call throws synchronously instead
    // of giving a rejected promise, and the stack stays empty.
    expect(() => provider.navigateToSettingsScreen()).toThrow('SettingsScreen');
    expect(navigator.routes).toEqual([]);
  });

  it('fails loudly when the app gave no stock dialogs', () => {
    const navigator = new Navigator();
    const provider = new NavigationProvider(navigator, {});
    // The dialog's element is built while the arguments of `push` are put together, so the error
    // comes before any route is added.
    expect(() => provider.showLoadingDialog()).toThrow('No stock dialogs');
    expect(navigator.routes).toEqual([]);
  });
});
