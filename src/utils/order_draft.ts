// The cart and the payment screen work on copies of the order they are opened with, so a
// discount typed and abandoned never reaches the opener's order. The copies remember where
// they came from: the settlement writes its order back along that chain, up to the order the
// road started from.

import { OrderDetails } from '../models/order_details';

/** Each working copy, to the order it was copied from. */
const origins = new WeakMap<OrderDetails, OrderDetails>();

/** An independent deep copy, lines included. */
function copyOrder(order: OrderDetails): OrderDetails {
  return OrderDetails.fromJson(order.toJson());
}

/** A working copy of the order; the order itself changes only when the copy is committed. */
function draftOf(order: OrderDetails): OrderDetails {
  const draft = copyOrder(order);
  origins.set(draft, order);
  return draft;
}

/** Writes the draft's values into the order it was copied from, and so on up the chain. */
function commitDraft(draft: OrderDetails): void {
  for (let target = origins.get(draft); target !== undefined; target = origins.get(target)) {
    // Each order of the chain gets lines of its own, never the draft's objects.
    Object.assign(target, copyOrder(draft));
  }
}

/** The order the road started from: the first order of the chain, or the order itself. */
function originalOf(order: OrderDetails): OrderDetails {
  let current = order;
  for (let origin = origins.get(current); origin !== undefined; origin = origins.get(current)) current = origin;
  return current;
}

export { commitDraft, copyOrder, draftOf, originalOf };
