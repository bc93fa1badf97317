import React, { useRef, useState } from 'react';
import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, TextStyle } from 'react-native';

import KeyboardArrowDown from '../../../assets/icons/keyboard_arrow_down.svg';

import { S } from '../../utils/localisations/app_localisation';
import { isolated, lineDirection } from '../../utils/localisations/mixed_direction_text';
import type { OrderPrintDetails, OrderPrintItem } from '../../utils/printing/order_print_details';
import { DottedSeparator } from '../../widgets/dotted_separator';
import { TextWidget } from '../../widgets/text_widget';
import { ThemedText } from '../../widgets/themed_text';
import { colorValue, EdgeInsets, WidgetColors } from '../../widgets/widget_style';

const cardWidth = 300;
const contentPadding = 18;
const secondary = WidgetColors.darkSlate;

/**
 * A row of a text and its value: the text in three quarters at the start, the value in a
 * quarter at the end. In Arabic the two change places, the text on the right, whatever the
 * direction of the device's layout.
 */
function OrderItem({ text, value = '', isLabel = false }: { text: string; value?: string; isLabel?: boolean }) {
  const arabic = S.isArabic;
  const style = [styles.itemText, isLabel ? styles.medium : styles.normal];
  const textPart = <TextWidget text={text} textAlign={arabic ? 'right' : 'left'} style={[style, styles.textPart, lineDirection()]} />;
  const valuePart = <TextWidget text={value} textAlign={arabic ? 'left' : 'right'} style={[style, styles.valuePart]} />;
  return (
    <View style={styles.itemRow}>
      {arabic ? valuePart : textPart}
      {arabic ? textPart : valuePart}
    </View>
  );
}

/** The line's label as the card shows it: its quantity and name each in their own direction. */
function cardLabel(item: OrderPrintItem): string {
  return item.quantity !== '' ? `${isolated(item.quantity)} x ${isolated(item.name)}` : item.name;
}

/** A total: the label on the left and the currency and amount on the right; the other way round in Arabic. */
function TotalRow({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  const labelPart = <TextWidget text={label} style={styles.total} />;
  const amountPart = <TextWidget text={`${S.strings.kd} ${amount}`} style={styles.total} />;
  const arabic = S.isArabic;
  return (
    <View style={styles.totalRow} testID={testID}>
      {arabic ? amountPart : labelPart}
      {arabic ? labelPart : amountPart}
    </View>
  );
}

function Separator() {
  return <DottedSeparator dashHeight={1} color={secondary.withOpacity(0.5)} margin={EdgeInsets.symmetric({ vertical: 22 })} />;
}

interface ReceiptPreviewWidgetProps {
  printDetails: OrderPrintDetails;
  /** The capture area: the whole white content of the card, also what scrolls out of view. */
  screenshotController: Ref<View>;
}

interface ScrollMetrics {
  viewHeight: number;
  contentHeight: number;
  offset: number;
}

/** The receipt as a card; its content is also the picture that is printed and shared. */
function ReceiptPreviewWidget({ printDetails: receipt, screenshotController }: ReceiptPreviewWidgetProps) {
  const strings = S.strings;
  const lineAlign: TextStyle = { textAlign: S.isArabic ? 'right' : 'left' };
  const scroller = useRef<ScrollView>(null);
  const [metrics, setMetrics] = useState<ScrollMetrics>({ viewHeight: 0, contentHeight: 0, offset: 0 });
  const update = (change: Partial<ScrollMetrics>) => setMetrics((earlier) => ({ ...earlier, ...change }));
  // A receipt taller than its space, the net amount below the fold: the card says it scrolls. Its
  // own bottom padding out of view hides nothing.
  const isMoreBelow = metrics.viewHeight > 0 && metrics.contentHeight - metrics.viewHeight - metrics.offset > contentPadding;
  return (
    <View style={styles.card} testID="receiptCard">
      <ScrollView
        ref={scroller}
        style={styles.scroller}
        onLayout={(event) => update({ viewHeight: event.nativeEvent.layout.height })}
        onContentSizeChange={(_, height) => update({ contentHeight: height })}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => update({ offset: event.nativeEvent.contentOffset.y })}
        scrollEventThrottle={32}
      >
        <View ref={screenshotController} collapsable={false} style={styles.content} testID="receiptCaptureArea">
          <ThemedText style={styles.title}>{receipt.title}</ThemedText>
          <View style={styles.gap8} />
          {receipt.header !== '' && (
            <>
              <ThemedText style={styles.header}>{receipt.header.replaceAll('|', '\n')}</ThemedText>
              <View style={styles.gap16} />
            </>
          )}
          <TextWidget text={`${strings.orderNo}: #${receipt.invoiceNo}`} style={[styles.line, lineAlign]} />
          <View style={styles.gap8} />
          {receipt.tableNo !== '' && (
            <>
              <TextWidget text={receipt.tableNo} style={[styles.line, lineAlign]} />
              <View style={styles.gap8} />
            </>
          )}
          {receipt.dateTime !== '' && <TextWidget text={receipt.dateTime} style={[styles.line, lineAlign]} />}
          {receipt.customerName !== '' && (
            <>
              <View style={styles.gap8} />
              <OrderItem text={strings.customerName} isLabel />
              <OrderItem text={receipt.customerName} />
            </>
          )}
          {receipt.customerTelephone !== '' && (
            <>
              <View style={styles.gap8} />
              <OrderItem text={strings.contactNumber} isLabel />
              <OrderItem text={receipt.customerTelephone} />
            </>
          )}
          <View style={styles.gap12} />
          {receipt.items.map((item, index) => (
            <View key={index} style={styles.itemSpacing}>
              <OrderItem text={cardLabel(item)} value={item.price} />
            </View>
          ))}
          <Separator />
          <TotalRow testID="receiptGross" label={strings.grossAmount} amount={receipt.orderTotal} />
          {receipt.isDiscountApplied && (
            <>
              <View style={styles.gap8} />
              <TotalRow testID="receiptDiscount" label={strings.discount} amount={receipt.discountAmount} />
            </>
          )}
          <Separator />
          <TotalRow testID="receiptNet" label={strings.netAmount} amount={receipt.netOrderTotal} />
        </View>
      </ScrollView>
      {isMoreBelow && (
        // Under the list, not over it, and outside the capture area: the printed picture has no such mark.
        <Pressable
          testID="receiptMoreBelow"
          style={styles.moreBelow}
          onPress={() => scroller.current?.scrollToEnd({ animated: true })}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          aria-hidden
        >
          <View style={styles.moreBelowMark}>
            <KeyboardArrowDown width={24} height={24} color={colorValue(WidgetColors.white)} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

const secondaryText = { color: colorValue(secondary), fontSize: 14 };

const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    flexShrink: 1,
    marginVertical: 8,
    backgroundColor: colorValue(WidgetColors.white),
    boxShadow: `0.5px 0.5px 5px 0px ${colorValue(secondary.withOpacity(0.1))}`,
  },
  scroller: { flexGrow: 0 },
  moreBelow: {
    alignItems: 'center',
    paddingVertical: 6,
    backgroundColor: colorValue(WidgetColors.white),
    boxShadow: `0px -6px 8px -4px ${colorValue(secondary.withOpacity(0.15))}`,
  },
  moreBelowMark: { backgroundColor: colorValue(secondary.withOpacity(0.6)), borderRadius: 9999, padding: 2 },
  content: { padding: contentPadding, backgroundColor: colorValue(WidgetColors.white) },
  title: { color: colorValue(WidgetColors.black), fontSize: 20, fontWeight: '500', textAlign: 'center' },
  header: { ...secondaryText, textAlign: 'center' },
  line: { ...secondaryText, fontWeight: '500' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  itemSpacing: { paddingVertical: 4 },
  // Left to right always: Arabic puts its parts in place itself.
  itemRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', direction: 'ltr' },
  itemText: secondaryText,
  medium: { fontWeight: '500' },
  normal: { fontWeight: 'normal' },
  textPart: { flex: 3 },
  valuePart: { flex: 1 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  total: { color: colorValue(WidgetColors.black), fontSize: 16, fontWeight: '500' },
});

export { ReceiptPreviewWidget };
export type { ReceiptPreviewWidgetProps };
