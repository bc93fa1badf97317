/*
 * Gives the navigation one table from page name to the component that draws it. The splash and
 * password screens are imported outright and so load with this module; the others are wrapped so
 * that their code arrives later. Both exports rest on the same lazy table: `appPages` merges it
 * with the two eager screens, and `prefetchPages` walks it to get the code early. A page opened
 * before any prefetch still loads through its own `import()`.
 */
import type { ComponentType } from 'react';

import { PasswordScreen } from './screens/password_screen';
import { SplashScreen } from './screens/splash_screen';
import { lazyPage } from './utils/navigation/lazy_page';
import type { LazyPage } from './utils/navigation/lazy_page';
import type { PageProps, PageTable } from './utils/navigation/page_table';
import { pageLoadViews } from './widgets/page_load_views';

/**
 * The names come from `PageProps`, less the two eager pages, so a page added there without an
 * entry below fails type checking. Each entry must also take exactly the props declared for its
 * name: `PaymentScreen` has to be a `LazyPage<PageProps['PaymentScreen']>`.
 */
type LazyPages = { readonly [Name in Exclude<keyof PageProps, 'SplashScreen' | 'PasswordScreen'>]: LazyPage<PageProps[Name]> };

/**
 * Takes both loaders as functions and calls neither, so building the table fetches nothing. The
 * two must name the same module, or the fetch ahead would bring code that the opening does not
 * use.
 */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>, fetchAhead: () => void): LazyPage<P> {
  return lazyPage(load, fetchAhead, pageLoadViews);
}

/**
 * Every page but the first two comes with its own code, loaded when the page is first opened
 * or fetched ahead once the first screen is up: the start loads only what it shows. Metro needs
 * each path written out, in the `import()` and in the fetch ahead alike.
 */
const lazyPages: LazyPages = {
  HomeScreen: onDemand(
    () => import('./screens/homeScreen/home_screen').then((m) => m.HomeScreen),
    () => __prefetchImport('./screens/homeScreen/home_screen'),
  ),
  SettingsScreen: onDemand(
    () => import('./screens/settingsScreen/settings_screen').then((m) => m.SettingsScreen),
    () => __prefetchImport('./screens/settingsScreen/settings_screen'),
  ),
  SelectCustomerScreen: onDemand(
    () => import('./screens/selectCustomerScreen/select_customer_screen').then((m) => m.SelectCustomerScreen),
    () => __prefetchImport('./screens/selectCustomerScreen/select_customer_screen'),
  ),
  BarcodeScannerScreen: onDemand(
    () => import('./screens/barcode_scanner_screen').then((m) => m.BarcodeScannerScreen),
    () => __prefetchImport('./screens/barcode_scanner_screen'),
  ),
  AddServiceScreen: onDemand(
    () => import('./screens/addServiceScreen/add_service_screen').then((m) => m.AddServiceScreen),
    () => __prefetchImport('./screens/addServiceScreen/add_service_screen'),
  ),
  MenuSelectionScreen: onDemand(
    () => import('./screens/menuSelectionScreen/menu_selection_screen').then((m) => m.MenuSelectionScreen),
    () => __prefetchImport('./screens/menuSelectionScreen/menu_selection_screen'),
  ),
  MyCartScreen: onDemand(
    () => import('./screens/myCartScreen/my_cart_screen').then((m) => m.MyCartScreen),
    () => __prefetchImport('./screens/myCartScreen/my_cart_screen'),
  ),
  PaymentScreen: onDemand(
    () => import('./screens/paymentScreen/payment_screen').then((m) => m.PaymentScreen),
    () => __prefetchImport('./screens/paymentScreen/payment_screen'),
  ),
  PrinterScreen: onDemand(
    () => import('./screens/printerScreen/printer_screen').then((m) => m.PrinterScreen),
    () => __prefetchImport('./screens/printerScreen/printer_screen'),
  ),
  ReceiptPreviewScreen: onDemand(
    () => import('./screens/receiptPreviewScreen/receipt_preview_screen').then((m) => m.ReceiptPreviewScreen),
    () => __prefetchImport('./screens/receiptPreviewScreen/receipt_preview_screen'),
  ),
  ServicesListScreen: onDemand(
    () => import('./screens/servicesListScreen/services_list_screen').then((m) => m.ServicesListScreen),
    () => __prefetchImport('./screens/servicesListScreen/services_list_screen'),
  ),
};

/**
 * A page made eager has to be named here and in the `Exclude` above, and leave the lazy table.
 */
const appPages: PageTable = { SplashScreen, PasswordScreen, ...lazyPages };

/** Fetches the code of every later page ahead of its first opening, without running it. */
function prefetchPages(): void {
  // Just the lazy table is walked, since the two eager screens are already loaded.
  for (const page of Object.values(lazyPages)) page.code.prefetch();
}

export { appPages, prefetchPages };
