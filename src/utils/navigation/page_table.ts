import type { ComponentType } from 'react';

import type { AppointmentModel } from '../../models/appointment_model';
import type { CustomerModel } from '../../models/customer_model';
import type { OrderDetails } from '../../models/order_details';
import type { OrderPrintDetails } from '../printing/order_print_details';

type NoProps = Record<string, never>;

/** The props of the shell's own pages, under their route names (their screens' class names). */
interface ShellPageProps {
  SplashScreen: NoProps;
  PasswordScreen: NoProps;
  HomeScreen: NoProps;
  SettingsScreen: NoProps;
}

/**
 * The pages of the sales desk and the appointments. The root's table gives each screen
 * once it is built; until then opening it fails loudly.
 */
interface NeighbourPageProps {
  MenuSelectionScreen: { order: OrderDetails };
  MyCartScreen: { order: OrderDetails };
  PaymentScreen: { order: OrderDetails };
  ReceiptPreviewScreen: { printDetails: OrderPrintDetails };
  SelectCustomerScreen: { showScaffold: boolean; onCustomerSelected: (customer: CustomerModel) => void };
  BarcodeScannerScreen: NoProps;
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

export type { NoProps, PageProps, PageTable };
