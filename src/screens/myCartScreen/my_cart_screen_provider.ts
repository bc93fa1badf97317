import { createContext, use } from 'react';

import type { InvoiceDetail } from '../../models/invoice_detail';
import type { OrderDetails } from '../../models/order_details';
import type { SystemSettingsModel } from '../../models/system_settings_model';
import { ChangeNotifier } from '../../utils/change_notifier';
import { roundMoney } from '../../utils/money';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { doubleText } from '../../utils/number_texts';
import { draftOf } from '../../utils/order_draft';
import type { OrderJournal } from '../../utils/orderJournal/order_journal';

/** What the cart talks to; the screen hands in the app's own. */
interface MyCartScreenCollaborators {
  readonly navigation: NavigationProvider;
  readonly systemSettings: SystemSettingsModel | undefined;
  readonly journal: OrderJournal;
}

/**
 * The cart before payment: the order's lines with a discount on each, and the way on to the
 * payment screen. It works on a copy of the order it is opened with; the opener's order takes
 * the discounts only when the payment settles.
 */
class MyCartScreenProvider extends ChangeNotifier {
  /** The provider of the enclosing cart screen, read without listening. */
  static readonly of: () => MyCartScreenProvider = useMyCartScreenProvider;

  /** The copy the cart shows and changes. */
  readonly orderDetails: OrderDetails;
  readonly allowItemwiseDiscount: boolean;
  /** 0 allows no discount. */
  readonly maxDiscountPercent: number;

  private readonly _navigation: NavigationProvider;
  private readonly _journal: OrderJournal;
  private _isPaymentOpen = false;

  constructor(order: OrderDetails, { navigation, systemSettings, journal }: MyCartScreenCollaborators) {
    super();
    this.orderDetails = draftOf(order);
    this._navigation = navigation;
    this._journal = journal;
    this.allowItemwiseDiscount = systemSettings?.allowItemwiseDiscount ?? false;
    this.maxDiscountPercent = systemSettings?.maxDiscountAllowedPercent ?? 0;
  }

  get lines(): readonly InvoiceDetail[] {
    return this.orderDetails.objSalesInvoiceDetails ?? [];
  }

  /** Once the server holds the order with the amounts of its payment, no discount changes them. */
  get isDiscountEditable(): boolean {
    return this.allowItemwiseDiscount && !this._journal.isSettlementFixed(this.orderDetails);
  }

  /**
   * The discount controller of the line at a place in the order reports here; nothing is
   * redrawn until payment. The line is looked up at each report: a payment that went part of
   * the way has given the order lines of the server's.
   */
  onDiscountChange(index: number, amount: number, _percentage: number): void {
    const line = this.lines[index];
    if (line === undefined) return;
    line.discAmt = amount;
    if (line.grossAmt !== undefined) line.netAmt = roundMoney(line.grossAmt - amount);
  }

  /**
   * PAY AND PRINT: folds the line discounts into the order's totals, from the gross amount
   * every time, and opens the payment screen over the cart. A tap while that screen is open
   * opens no second one.
   */
  onPayAndPrintClick(): void {
    if (this._isPaymentOpen) return;
    const order = this.orderDetails;
    order.netAmt = order.grossAmt;
    const sum = roundMoney(this.lines.reduce((total, line) => total + (line.discAmt ?? 0), 0));
    order.disc1Amt = sum;
    if (order.grossAmt !== undefined) {
      order.netAmt = roundMoney(order.grossAmt - sum);
      order.displayNetAmt = doubleText(order.netAmt);
    }
    // Rounding leaves no negative zero, which would be written as -0.0.
    order.attributesAmt = roundMoney(-sum);
    order.information1 = '';
    this._isPaymentOpen = true;
    void this._navigation.navigateToPaymentScreen({ replace: false }, order).finally(() => {
      this._isPaymentOpen = false;
      // The payment may have fixed the amounts meanwhile.
      if (!this.isDisposed) this.notifyListeners();
    });
  }
}

/** Provided by the cart screen around its page. */
const MyCartScreenProviderContext = createContext<MyCartScreenProvider | null>(null);

function useMyCartScreenProvider(): MyCartScreenProvider {
  const provider = use(MyCartScreenProviderContext);
  if (provider === null) throw new Error('MyCartScreenProvider.of needs a MyCartScreenProviderContext above it');
  return provider;
}

export { MyCartScreenProvider, MyCartScreenProviderContext };
export type { MyCartScreenCollaborators };
