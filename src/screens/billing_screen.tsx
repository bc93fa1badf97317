import React, { useCallback } from 'react';

import type { CustomerModel } from '../models/customer_model';
import { OrderDetails, OrderInvoiceType } from '../models/order_details';
import type { SystemSettingsModel } from '../models/system_settings_model';
import { useAuthProvider } from '../utils/auth_provider_context';
import { useNavigationProvider } from '../utils/navigation/navigation_context';
import { SelectCustomerScreen } from './selectCustomerScreen/select_customer_screen';

/** A retail shop sells on a sales invoice; everyone else, and a device without settings, takes away. */
function takeAwayOrderFor(customer: CustomerModel, systemSettings: SystemSettingsModel | undefined): OrderDetails {
  const invoiceType = systemSettings?.isRetailApp === true ? OrderInvoiceType.salesInvoice : OrderInvoiceType.takeAway;
  const telephone = customer.telNo1 === undefined ? '' : String(customer.telNo1);
  return OrderDetails.newCustomer(customer.customerId, customer.customerName, telephone, invoiceType);
}

/**
 * The take-away tab: the customer form without a frame of its own. The chosen customer starts
 * a new order on the menu; the tab stays as it was behind it, and nothing waits for the menu.
 */
function BillingScreen() {
  const auth = useAuthProvider();
  const navigation = useNavigationProvider();
  const startOrder = useCallback(
    (customer: CustomerModel) => {
      void navigation.navigateToMenuSelectionScreen({ replace: false }, takeAwayOrderFor(customer, auth.systemSettings));
    },
    [auth, navigation],
  );
  return <SelectCustomerScreen showScaffold={false} onCustomerSelected={startOrder} />;
}

export { BillingScreen, takeAwayOrderFor };
