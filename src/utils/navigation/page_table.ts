import type { ComponentType } from 'react';

import type { AppointmentModel } from '../../models/appointment_model';
import type { CustomerModel } from '../../models/customer_model';
import type { OrderDetails } from '../../models/order_details';
import type { OrderPrintDetails } from '../printing/order_print_details';
import type { OrderPrintHelper } from '../printing/order_print_helper';
import type { PrinterSelectionMode } from '../printing/printer_selection_mode';

type NoProps = Record<string, never>;

/** What the printer screen is built from, in each of its uses. */
interface PrinterScreenProps {
  /** The text under "print" when left out. */
  title?: string;
  /** 9100 when left out. */
  port?: number;
  /** Prints its receipt on a tapped printer. */
  printHelper: OrderPrintHelper;
  /** Start a scan as the page opens. */
  autoDiscover: boolean;
  /** The configuration use: the port can be edited and saved, and rows print the sample receipt. */
  testMode: boolean;
  /** Absent in the printing use, where nothing is ticked. */
  selectionMode?: PrinterSelectionMode;
  /** Ticked as the page opens, each "address:port"; ticking edits this list itself. */
  selectedPrinters?: string[];
  /** Given the ticked printers by the save button; the page stays open. */
  onSaveDevices?: (printers: string[]) => void | Promise<void>;
  /** Given a valid port by the save button outside selection; the page stays open. */
  onSavePortNumber?: (port: number) => void | Promise<void>;
}

/** The props of the shell's own pages, under their route names (their screens' class names). */
interface ShellPageProps {
  SplashScreen: NoProps;
  PasswordScreen: NoProps;
  HomeScreen: NoProps;
  SettingsScreen: NoProps;
}

/**
 * The pages of the sales desk, printing and the appointments. The root's table gives each screen
 * once it is built; until then opening it fails loudly.
 */
interface NeighbourPageProps {
  MenuSelectionScreen: { order: OrderDetails };
  MyCartScreen: { order: OrderDetails };
  PaymentScreen: { order: OrderDetails };
  ReceiptPreviewScreen: { printDetails: OrderPrintDetails };
  SelectCustomerScreen: { showScaffold: boolean; onCustomerSelected: (customer: CustomerModel) => void };
  BarcodeScannerScreen: NoProps;
  PrinterScreen: PrinterScreenProps;
  ServicesListScreen: {
    appointmentDate: Date;
    customer: CustomerModel;
    appointments: AppointmentModel[];
    byPassToPayAndPrint: boolean;
  };
  AddServiceScreen: { customer: CustomerModel; appointmentDate: Date };
}

/**
 * The props of every page, under its route name. Screens never import one another: they
 * ask `NavigationProvider`, and the root view hands it the components in a `PageTable`.
 */
type PageProps = ShellPageProps & NeighbourPageProps;

type PageTable = { readonly [Name in keyof ShellPageProps]: ComponentType<ShellPageProps[Name]> } & {
  readonly [Name in keyof NeighbourPageProps]?: ComponentType<NeighbourPageProps[Name]>;
};

export type { NoProps, PageProps, PageTable, PrinterScreenProps };
