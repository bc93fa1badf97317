import { asDouble, formatDouble } from '../utils/appVersionChecker/data_utils';
import { decimalFieldText, roundMoney } from '../utils/money';
import type { TextEditingController } from '../utils/text_editing_controller';

/** Told the discount amount and percentage after each change. */
type DiscountChange = (amount: number, percentage: number) => void;

const amountDecimals = 3;
const percentDecimals = 2;

/**
 * Couples a discount amount field and a percentage field over a base total: editing either
 * fills the other, the percentage stays at or below the maximum, and each change is reported
 * as one pair. It keeps no value of its own: the fields' texts are the current discount.
 */
class DiscountController {
  readonly totalAmount: number;
  readonly amountController: TextEditingController;
  readonly percentController: TextEditingController;
  readonly onChange: DiscountChange | undefined;
  readonly initialAmount: number;
  /** 0 allows no discount. */
  readonly maxDiscountPercent: number;

  /** Reports once before it returns: an initial amount above the maximum is cut down at once. */
  constructor(
    amountController: TextEditingController,
    percentController: TextEditingController,
    initialAmount: number,
    totalAmount: number,
    maxDiscountPercent: number,
    onChange?: DiscountChange,
  ) {
    this.amountController = amountController;
    this.percentController = percentController;
    this.initialAmount = initialAmount;
    this.totalAmount = totalAmount;
    this.maxDiscountPercent = maxDiscountPercent;
    this.onChange = onChange;
    amountController.text = formatDouble(initialAmount, amountDecimals);
    this.onAmountValueChange(initialAmount);
  }

  /** The user changed the percentage to a number. */
  onPercentValueChange(percentage: number): void {
    let p = percentage;
    if (p > this.maxDiscountPercent) {
      p = this.maxDiscountPercent;
      this.percentController.text = formatDouble(p, percentDecimals);
    }
    const amount = roundMoney((p / 100) * this.totalAmount);
    this.amountController.text = formatDouble(amount, amountDecimals);
    this.sendData(amount, p);
  }

  /** The user changed the amount to a number. */
  onAmountValueChange(amount: number): void {
    let a = amount;
    let percentage: number;
    if (this.totalAmount === 0) {
      // No discount can be given on nothing; 0 % rather than a percentage that is not a number.
      percentage = 0;
      if (a !== 0) {
        a = 0;
        this.amountController.text = formatDouble(a, amountDecimals);
      }
    } else {
      percentage = (a / this.totalAmount) * 100;
      if (percentage > this.maxDiscountPercent) {
        percentage = this.maxDiscountPercent;
        a = (this.maxDiscountPercent / 100) * this.totalAmount;
        this.amountController.text = formatDouble(roundMoney(a), amountDecimals);
      }
    }
    this.percentController.text = formatDouble(percentage, percentDecimals);
    this.sendData(roundMoney(a), percentage);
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

  /** The number the field's kept text reads as; undefined for an emptied field or a lone point. */
  private _keepDecimalText(field: TextEditingController, text: string): number | undefined {
    const kept = decimalFieldText(text);
    if (kept !== text) field.text = kept;
    return asDouble(kept);
  }
}

export { DiscountController };
export type { DiscountChange };
