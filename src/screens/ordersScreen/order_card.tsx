/*
 * Draws one order as a card and turns taps into callbacks that receive the order; it keeps no
 * state and opens no page itself. Whether the order is closed decides both the footer and the tap
 * target: a closed card reprints when tapped and may offer cancelling, an open one offers editing
 * and paying through its buttons alone. Restaurant cards add the invoice type and the table text,
 * which is also exported for use elsewhere.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderDetails } from '../../models/order_details';
import { OrderInvoiceType } from '../../models/order_details';
import { AppColors } from '../../utils/app_colors';
import { S } from '../../utils/localisations/app_localisation';
import { formatDateTimeFromString } from '../../utils/utils';
import { Button } from '../../widgets/button';
import { DottedSeparator } from '../../widgets/dotted_separator';
import { TextWidget } from '../../widgets/text_widget';
import { ThemedText } from '../../widgets/themed_text';
import { colorValue, EdgeInsets, WidgetColors } from '../../widgets/widget_style';
import type { WidgetColor } from '../../widgets/widget_style';

/**
 * The table as the card names it, label and code joined by a point: the code comes first in
 * right-to-left use. A label that ends in a point of its own ("Table no.") gets no second one.
 */
function tableText(tableCode: string | undefined): string {
  // Only a missing code becomes the abbreviation; an empty one stays empty and leaves the label
  // alone on the line.
  const code = tableCode ?? S.strings.notApplicableAbbreviation;
  const label = S.strings.tableNo;
  // Right-to-left returns before the check for a closing point: code 3 gives "3 ." followed
  // directly by the label.
  if (S.isRtl) return `${code} .${label}`;
  // "Table no." with code 3 gives "Table no. 3"; a label "Table" would give "Table. 3".
  return label.endsWith('.') ? `${label} ${code}` : `${label}. ${code}`;
}

/**
 * The border colour is required, so a button without a visible outline passes "transparent".
 */
interface CardButtonProps {
  testID: string;
  label: string;
  textColor: WidgetColor;
  fillColor: WidgetColor;
  borderColor: WidgetColor;
  onTap: () => void;
}

/**
 * The Pressable takes the tap and the inner Button only draws. Inside a closed card this Pressable
 * lies within the card's own; the inner one takes the touch, so CANCEL ORDER doesn't also reprint.
 */
function CardButton({ testID, label, textColor, fillColor, borderColor, onTap }: CardButtonProps) {
  return (
    <Pressable testID={testID} role="button" onPress={onTap} style={styles.button}>
      <Button
        label={label.toUpperCase()}
        textColor={textColor}
        fillColor={fillColor}
        borderColor={borderColor}
        shadowColor="transparent"
        fontSize={13}
        fontWeight="bold"
        padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 10 })}
      />
    </Pressable>
  );
}

interface OrderCardProps {
  order: OrderDetails;
  /** Restaurant cards also name the invoice type and the table. */
  isRestaurant: boolean;
  /** Whether a closed order offers CANCEL ORDER. */
  canCancel: boolean;
  /**
   * Called from an open order's card only, as is onPayPrint.
   */
  onEdit: (order: OrderDetails) => void;
  onPayPrint: (order: OrderDetails) => void;
  /**
   * Called from a closed order's card only, by a tap anywhere on it outside the cancel button.
   */
  onReprint: (order: OrderDetails) => void;
  onCancel: (order: OrderDetails) => void;
}

/** One order of the day: its numbers, amount, items and time, and what can be done with it. */
function OrderCard({ order, isRestaurant, canCancel, onEdit, onPayPrint, onReprint, onCancel }: OrderCardProps) {
  const strings = S.strings;
  // Used in the test IDs alone. Orders without a number, or with the same one, end up with equal
  // IDs.
  const id = order.invoiceNo ?? '';
  // Read once per render, so the footer and the wrapper below can't disagree about the order.
  const isClosed = order.isClosed();
  // The closed text and CANCEL ORDER share the row evenly; without the button the text takes the
  // whole width.
  const footer = isClosed ? (
    <View style={styles.footer}>
      <TextWidget testID={`orderClosed-${id}`} text={strings.orderClosed} style={[styles.text, styles.closedText]} />
      {canCancel && (
        <CardButton
          testID={`cancelOrder-${id}`}
          label={strings.cancelOrder}
          textColor={WidgetColors.white}
          fillColor={WidgetColors.red}
          borderColor="transparent"
          onTap={() => onCancel(order)}
        />
      )}
    </View>
  ) : (
    <View style={styles.footer}>
      <CardButton
        testID={`editOrder-${id}`}
        label={strings.editOrder}
        textColor={WidgetColors.darkSlate}
        fillColor={WidgetColors.white}
        borderColor={AppColors.yellow}
        onTap={() => onEdit(order)}
      />
      <CardButton
        testID={`payAndPrint-${id}`}
        label={strings.payAndPrint}
        textColor={WidgetColors.white}
        fillColor={WidgetColors.green}
        borderColor="transparent"
        onTap={() => onPayPrint(order)}
      />
    </View>
  );
  // Built once and placed in either wrapper below. A missing bill number or amount leaves just its
  // label, and a missing item text becomes a dash. An item text of blanks alone is trimmed to an
  // empty text and stays so, since only null or undefined gives the dash.
  const content: ReactNode = (
    <>
      <View style={styles.topRow}>
        <View style={styles.start}>
          <TextWidget text={`${strings.billNo}: ${order.quotationNo ?? ''}`} style={[styles.text, styles.billNo]} />
          {isRestaurant && (
            <TextWidget text={OrderInvoiceType.getLabel(order.invoiceType)} style={[styles.text, styles.small]} />
          )}
        </View>
        {/* The table is shown as the server wrote it, digits and all. */}
        {isRestaurant && <ThemedText style={[styles.text, styles.table]}>{tableText(order.tableCode)}</ThemedText>}
      </View>
      <TextWidget text={`${strings.amount}: ${order.displayNetAmt ?? ''}`} style={[styles.text, styles.amount]} />
      <DottedSeparator dashHeight={1} color={WidgetColors.lightGrey} margin={EdgeInsets.symmetric({ vertical: 8 })} />
      <TextWidget text={order.itemName?.trim() ?? '-'} style={[styles.text, styles.small]} />
      <TextWidget text={formatDateTimeFromString(order.createdDate)} style={[styles.text, styles.small, styles.date]} />
      {footer}
    </>
  );
  // An open order gets a plain View, so a tap beside its buttons does nothing; a closed one is
  // pressable as a whole.
  return (
    <View>
      {isClosed ? (
        <Pressable testID={`orderCard-${id}`} onPress={() => onReprint(order)} style={styles.card}>
          {content}
        </Pressable>
      ) : (
        <View testID={`orderCard-${id}`} style={styles.card}>
          {content}
        </View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

const grey = colorValue(WidgetColors.darkSlate);

/**
 * In the style arrays above a later entry wins, which is how the date's slate replaces the base
 * text colour. The left column may shrink, so a long bill number gives way to the table beside it.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  start: { flexShrink: 1 },
  text: { color: grey },
  billNo: { fontSize: 20, fontWeight: 'bold' },
  small: { fontSize: 13, marginTop: 2 },
  table: { fontSize: 14, fontWeight: '600' },
  amount: { fontSize: 15, fontWeight: 'bold', marginTop: 6 },
  date: { color: colorValue(WidgetColors.slate) },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  closedText: { flex: 1, fontSize: 14, fontWeight: '600' },
  button: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.yellow.css },
});

export { OrderCard, tableText };
