/*
 * Checks that edits to a draft stay off its order until the draft is committed, and that one
 * commit then reaches each order up the chain of copies without any two sharing a line object.
 */
import { InvoiceDetail } from '../models/invoice_detail';
import { OrderDetails } from '../models/order_details';
import { commitDraft, draftOf, originalOf } from './order_draft';

function orderWithLine(): OrderDetails {
  const order = OrderDetails.newTable(3, '3', 2);
  order.grossAmt = 20;
  const line = new InvoiceDetail();
  line.itemName = 'Tea';
  line.grossAmt = 20;
  line.discAmt = 0;
  order.objSalesInvoiceDetails = [line];
  return order;
}

describe('order drafts', () => {
  it('leaves the order as it was until the draft is committed', () => {
    const order = orderWithLine();
    const draft = draftOf(order);

    draft.disc1Amt = 2;
    // A draft that copied the order but shared its lines would pass the disc1Amt check and fail
    // here, with 2 on the order's line.
    draft.objSalesInvoiceDetails![0].discAmt = 2;

    expect(order.disc1Amt).toBe(0);
    expect(order.objSalesInvoiceDetails![0].discAmt).toBe(0);
  });

  it('commits through every copy up to the first order, each with lines of its own', () => {
    const order = orderWithLine();
    const cartCopy = draftOf(order);
    const paymentCopy = draftOf(cartCopy);
    paymentCopy.disc1Amt = 3;
    paymentCopy.objSalesInvoiceDetails![0].discAmt = 3;

    commitDraft(paymentCopy);

    for (const committed of [cartCopy, order]) {
      expect(committed.disc1Amt).toBe(3);
      expect(committed.objSalesInvoiceDetails![0].discAmt).toBe(3);
      expect(committed.objSalesInvoiceDetails![0]).not.toBe(paymentCopy.objSalesInvoiceDetails![0]);
    }
    // The loop compares lines with paymentCopy only; this covers the remaining pair.
    expect(order.objSalesInvoiceDetails![0]).not.toBe(cartCopy.objSalesInvoiceDetails![0]);
    expect(originalOf(paymentCopy)).toBe(order);
    // An order that is no draft is its own original.
    expect(originalOf(order)).toBe(order);
  });
});
