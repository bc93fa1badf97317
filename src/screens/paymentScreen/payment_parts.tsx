/*
 * Draws the body of the payment page: heading, gross, whole-bill discount, net, one row per
 * payment method, and the cash with its change. Each block takes the shared provider from context
 * and holds no state of its own. Values that can change are picked out through useSelector, so a
 * block follows just the figures it shows. Typed text goes to the provider or its discount
 * controller, which adjusts the amounts and notifies, and the new figures come back through the
 * selectors.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrderInvoiceType } from '../../models/order_details';
import { AppColors } from '../../utils/app_colors';
import { S } from '../../utils/localisations/app_localisation';
import { moneyText } from '../../utils/money';
import { useSelector } from '../../utils/use_selector';
import { formatDateTimeFromString } from '../../utils/utils';
import { DiscountLimitNotice } from '../../widgets/discount_limit_notice';
import { FieldNotice } from '../../widgets/field_notice';
import { SectionHeaderWidget } from '../../widgets/section_header_widget';
import { TextWidget } from '../../widgets/text_widget';
import { colorValue, WidgetColors } from '../../widgets/widget_style';
import { AmountRow, ValueRow } from './amount_row';
import { PaymentScreenProvider } from './payment_screen_provider';

function Rule() {
  return <View style={styles.rule} />;
}

/** The invoice number and type, and when the order was made. */
function OrderHeading() {
  const provider = PaymentScreenProvider.of();
  // The provider changes its order in place, so the number is selected by itself: the order object
  // keeps the same reference when an invoice number is copied into it.
  const invoiceNo = useSelector(provider, (p) => p.orderDetails.invoiceNo);
  const order = provider.orderDetails;
  // A missing number leaves the part before the bar empty, while 0 is kept: an unsaved take-away
  // order reads "0 | TAKE AWAY".
  const title = `${invoiceNo ?? ''} | ${OrderInvoiceType.getLabel(order.invoiceType)}`.toUpperCase();
  return (
    <View style={styles.heading} testID="paymentHeading">
      <TextWidget text={title} style={styles.headingTitle} />
      {order.createdDate !== undefined && (
        <TextWidget text={formatDateTimeFromString(order.createdDate).toUpperCase()} style={styles.headingDate} />
      )}
    </View>
  );
}

function GrossAmountRow() {
  // Read without listening: a new whole-bill discount alters the net and the discount fields of
  // the order, but leaves the gross as it was.
  const order = PaymentScreenProvider.of().orderDetails;
  return <ValueRow label={S.strings.grossAmount} value={moneyText(order.grossAmt)} testID="grossAmountField" />;
}

/** The whole-bill discount, as a percentage and as an amount. */
function DiscountBlock() {
  const provider = PaymentScreenProvider.of();
  // Must stay above the early return, because React needs the same hooks in the same order on each
  // render.
  const isEditable = useSelector(provider, (p) => p.isDiscountEditable);
  if (!provider.shouldShowDiscounting) return null;
  // An edit in either field comes back to the provider through onDiscountChange, which sets the
  // new net and puts all of it on the default method, so a split typed before is lost.
  const controller = provider.discountController;
  return (
    <View testID="discountBlock">
      <SectionHeaderWidget title={S.strings.discounts} />
      <AmountRow
        label={S.strings.discountPercentage}
        controller={controller.percentController}
        isEditable={isEditable}
        onChanged={(text) => controller.onPercentTextChange(text)}
        testID="discountPercentField"
      />
      <Rule />
      <AmountRow
        label={S.strings.discountAmount}
        controller={controller.amountController}
        isEditable={isEditable}
        onChanged={(text) => controller.onAmountTextChange(text)}
        testID="discountAmountField"
      />
      <View style={styles.notice}>
        <DiscountLimitNotice controller={controller} testID="discountNotice" />
      </View>
    </View>
  );
}

function NetAmountRow() {
  const provider = PaymentScreenProvider.of();
  // Selects the formatted text rather than the order, which is changed in place. With gross 30 and
  // a discount of 3 it goes from 30.000 to 27.000.
  const net = useSelector(provider, (p) => moneyText(p.orderDetails.netAmt));
  return <ValueRow label={S.strings.netAmount} value={net} testID="netAmountField" />;
}

function PaymentMethodRow({ accountKey }: { accountKey: string }) {
  const provider = PaymentScreenProvider.of();
  const isEditable = useSelector(provider, (p) => p.isSplitEditable);
  // The default id is a number while the allocation keys are strings, so it is converted before
  // the comparison.
  const isDefault = useSelector(provider, (p) => String(p.defaultAccountId) === accountKey);
  // Selects this row's text and not the map: typing an amount writes into the existing map, so its
  // reference would not show the change.
  const amount = useSelector(provider, (p) => moneyText(p.amountAllocations.get(accountKey)));
  // The name lookup compares ids strictly as numbers, so the string key is turned back into one.
  const label = provider.getPaymentMethodName(Number(accountKey));
  const testID = `paymentMethodAmount-${accountKey}`;
  const controller = provider.amountControllers.get(accountKey);
  // The provider holds a single notice at a time. A row shows it just when the notice carries its
  // key, so a refusal on another method moves the message there.
  const notice = useSelector(provider, (p) => (p.allocationNotice?.accountKey === accountKey ? p.allocationNotice.text : undefined));
  // An entry without a field of its own shows its amount.
  if (controller === undefined) return <ValueRow label={label} value={amount} testID={testID} />;
  return (
    <View>
      <AmountRow
        label={label}
        controller={controller}
        // The default method takes up the rest: its amount follows the others.
        isEditable={isEditable && !isDefault}
        onChanged={(text) => provider.onAccountAmountTextChange(accountKey, text)}
        onLabelTap={isEditable ? () => provider.updateEntireAmountTo(accountKey) : undefined}
        testID={testID}
      />
      <View style={styles.notice}>
        <FieldNotice testID={`${testID}-notice`} text={notice} />
      </View>
    </View>
  );
}

/** One row per method once they are loaded; a spinner before, the message after a failure. */
function PaymentMethodRows() {
  const provider = PaymentScreenProvider.of();
  const state = useSelector(provider, (p) => p.paymentScreenState);
  // The map is replaced when methods load or the whole amount moves, but changed in place when an
  // amount is typed. That is enough here, since this block needs the keys and each row selects its
  // own amount.
  const allocations = useSelector(provider, (p) => p.amountAllocations);
  let content: React.ReactNode;
  if (state.kind === 'PaymentScreenLoadingState') {
    content = <ActivityIndicator testID="paymentMethodsLoading" color={AppColors.yellow.css} style={styles.spinner} />;
  } else if (state.kind === 'PaymentScreenErrorState') {
    content = (
      <TextWidget testID="paymentMethodsError" text={state.message ?? S.strings.unknownError} style={styles.message} />
    );
  } else {
    // A Map iterates in insertion order, so the rows follow the order in which the loaded methods
    // were added. The account key as React key ties each row to its method, and the line is drawn
    // above every row but the first.
    content = [...allocations.keys()].map((key, index) => (
      <View key={key}>
        {index > 0 && <Rule />}
        <PaymentMethodRow accountKey={key} />
      </View>
    ));
  }
  return (
    <View testID="paymentMethods">
      <SectionHeaderWidget title={S.strings.paymentMethods} />
      {content}
    </View>
  );
}

/** The cash handed over and the change to give back. */
function TenderBlock() {
  const provider = PaymentScreenProvider.of();
  // The change is the cash less the default method's share, and never below 0: with net 30, 10 on
  // another method and 50 in cash it is 50 - 20 = 30.000. It therefore moves with the split as
  // well as with the cash.
  const change = useSelector(provider, (p) => moneyText(p.returnAmount));
  // The cash field stays open while PAY AND PRINT runs, unlike the discount and the split: the
  // account entries are built from the allocations, not from the cash.
  return (
    <View>
      <SectionHeaderWidget title={S.strings.tenderAmount} />
      <AmountRow
        label={S.strings.cashGiven}
        controller={provider.cashGivenController}
        isEditable
        onChanged={(text) => provider.onCashGivenTextChange(text)}
        testID="cashGivenField"
      />
      <Rule />
      <ValueRow label={S.strings.returnAmount} value={change} testID="returnAmountField" />
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colorValue(WidgetColors.lightGrey), marginHorizontal: 18 },
  heading: { paddingHorizontal: 18, paddingVertical: 12 },
  headingTitle: { fontSize: 16, fontWeight: 'bold', color: colorValue(WidgetColors.darkSlate) },
  headingDate: { marginTop: 2, fontSize: 11, color: colorValue(WidgetColors.grey) },
  spinner: { paddingVertical: 16 },
  notice: { paddingHorizontal: 18 },
  message: { paddingHorizontal: 18, paddingVertical: 16, fontSize: 14, color: colorValue(WidgetColors.red) },
});

export { DiscountBlock, GrossAmountRow, NetAmountRow, OrderHeading, PaymentMethodRows, TenderBlock };
