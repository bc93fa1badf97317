import { asDouble, formatDouble } from '../utils/appVersionChecker/data_utils';
import { ChangeNotifier } from '../utils/change_notifier';
import { roundMoney, roundMoneyDown } from '../utils/money';
import type { TextEditingController } from '../utils/text_editing_controller';
import { decimalFieldText } from '../utils/typed_numbers';

/** Told the discount amount and percentage after each change. */
type DiscountChange = (amount: number, percentage: number) => void;

const amountDecimals = 3;
const percentDecimals = 2;

/**
 * Couples a discount amount field and a percentage field over a base total: editing either
 * fills the other, the percentage stays at or below the maximum, and each change is reported
 * as one pair. It keeps no value of its own: the fields' texts are the current discount.
 * Listeners are told when an edit was cut down to the maximum, or the next one was not.
 */
class DiscountController extends ChangeNotifier {
  readonly totalAmount: number;
  readonly amountController: TextEditingController;
  readonly percentController: TextEditingController;
  readonly onChange: DiscountChange | undefined;
  readonly initialAmount: number;
  /** 0 allows no discount. */
  readonly maxDiscountPercent: number;
  /**
   * The highest amount the maximum allows, cut down to 3 decimals so it never exceeds it; a
   * base below 0 allows none.
   */
  readonly maxDiscountAmount: number;
  private _isCutToMaximum = false;

  /** Reports once before it returns: an initial amount above the maximum is cut down at once. */
  constructor(
    amountController: TextEditingController,
    percentController: TextEditingController,
    initialAmount: number,
    totalAmount: number,
    maxDiscountPercent: number,
    onChange?: DiscountChange,
  ) {
    super();
    this.amountController = amountController;
    this.percentController = percentController;
    this.initialAmount = initialAmount;
    this.totalAmount = totalAmount;
    this.maxDiscountPercent = maxDiscountPercent;
    this.onChange = onChange;
    this.maxDiscountAmount = Math.max(0, roundMoneyDown((maxDiscountPercent / 100) * totalAmount));
    amountController.text = formatDouble(initialAmount, amountDecimals);
    this.onAmountValueChange(initialAmount);
    // A stored discount cut down is no edit of the user's to explain.
    this._isCutToMaximum = false;
  }

  /** The user's last edit was above the maximum and was cut down to it. */
  get isCutToMaximum(): boolean {
    return this._isCutToMaximum;
  }

  /** The user changed the percentage to a number. */
  onPercentValueChange(percentage: number): void {
    let p = percentage;
    const isAboveMaximum = p > this.maxDiscountPercent;
    if (isAboveMaximum) {
      p = this.maxDiscountPercent;
      this.percentController.text = formatDouble(p, percentDecimals);
    }
    // The maximum itself may round to a thousandth above what it allows.
    const amount = Math.min(roundMoney((p / 100) * this.totalAmount), this.maxDiscountAmount);
    this.amountController.text = formatDouble(amount, amountDecimals);
    this._setCutToMaximum(isAboveMaximum);
    this.sendData(amount, p);
  }

  /** The user changed the amount to a number. */
  onAmountValueChange(amount: number): void {
    let a = roundMoney(amount);
    let percentage: number;
    let isAboveMaximum = false;
    if (this.totalAmount === 0) {
      // No discount can be given on nothing; 0 % rather than a percentage that is not a number.
      percentage = 0;
      if (a !== 0) {
        a = 0;
        isAboveMaximum = true;
        this.amountController.text = formatDouble(a, amountDecimals);
      }
    } else if (a > this.maxDiscountAmount) {
      isAboveMaximum = true;
      a = this.maxDiscountAmount;
      percentage = this.maxDiscountPercent;
      this.amountController.text = formatDouble(a, amountDecimals);
    } else {
      percentage = (a / this.totalAmount) * 100;
    }
    this.percentController.text = formatDouble(percentage, percentDecimals);
    this._setCutToMaximum(isAboveMaximum);
    this.sendData(a, percentage);
  }

  /** For the percentage field: keeps its digits and one point, and applies it when it reads as a number. */
  onPercentTextChange(text: string): void {
    const value = this._keepDecimalText(this.percentController, text);
    if (value !== undefined) this.onPercentValueChange(value);
  }

  /** For the amount field: keeps its digits and one point, and applies it when it reads as a number. */
  onAmountTextChange(text: string): void {
    const value = this._keepDecimalText(this.amountController, text);
    if (value !== undefined) this.onAmountValueChange(value);
  }

  sendData(amount: number, percentage: number): void {
    console.log(`Discount: KD ${amount} (${percentage}%)`);
    this.onChange?.(amount, percentage);
  }

  private _setCutToMaximum(isCut: boolean): void {
    if (isCut === this._isCutToMaximum) return;
    this._isCutToMaximum = isCut;
    this.notifyListeners();
  }

  /** The number the field's kept text reads as; undefined for an emptied field or a lone point. */
  private _keepDecimalText(field: TextEditingController, text: string): number | undefined {
    const kept = decimalFieldText(text);
    if (kept !== text) field.text = kept;
    return asDouble(kept);
  }
}

export { DiscountController };
export type { DiscountChange };
