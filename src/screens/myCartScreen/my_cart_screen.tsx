/*
 * Draws the cart of one order: a header, one row for a line of the order with its discount, and a
 * bar with the total and the way to payment. The screen builds one provider when it mounts, shares
 * it through context and disposes it on unmount; the parts read the order from there. A discount
 * typed in a row goes to the provider, which writes it into its copy of the order without
 * notifying, so nothing is drawn again for it. When the payment screen has closed the provider
 * notifies, and the rows read again whether discounts may be changed.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import BackColored from '../../../assets/back_colored.svg';
import DineIn from '../../../assets/dine_in.svg';
import TakeAway from '../../../assets/take_away.svg';
import { useDataRepository } from '../../data/repository_context';
import type { InvoiceDetail } from '../../models/invoice_detail';
import type { OrderDetails } from '../../models/order_details';
import { OrderInvoiceType } from '../../models/order_details';
import { AppColors } from '../../utils/app_colors';
import { useAuthProvider } from '../../utils/auth_provider_context';
import { S } from '../../utils/localisations/app_localisation';
import { moneyText } from '../../utils/money';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import { orderJournalOf } from '../../utils/orderJournal/order_journal';
import { TextEditingController } from '../../utils/text_editing_controller';
import { useKeyboardHeight } from '../../utils/use_keyboard_height';
import { useSelector } from '../../utils/use_selector';
import { DiscountController } from '../../widgets/discount_controller';
import { DottedSeparator } from '../../widgets/dotted_separator';
import { TextWidget } from '../../widgets/text_widget';
import { VekAppBar } from '../../widgets/vek_appbar';
import { VekScaffold } from '../../widgets/vek_scaffold';
import { colorValue, EdgeInsets, WidgetColors } from '../../widgets/widget_style';
import { MyCartItem } from './my_cart_item';
import { MyCartScreenProvider, MyCartScreenProviderContext } from './my_cart_screen_provider';

interface MyCartScreenProps {
  /** The order to pay; the cart shows and changes a copy of it. */
  order: OrderDetails;
}

/** The icon, the order's type and its number. */
function CartHeader() {
  // This is a hook call that reads the context, so it throws outside the cart screen. It doesn't
  // subscribe, so a notification from the provider alone doesn't redraw the header.
  const order = MyCartScreenProvider.of().orderDetails;
  // An invoice type other than fineDineIn gets the take-away icon, while the label beside it still
  // comes from the type itself.
  const isDineIn = order.invoiceType === OrderInvoiceType.fineDineIn;
  const Icon = isDineIn ? DineIn : TakeAway;
  return (
    <View style={styles.header} testID="cartHeader">
      <Icon height={40} width={40} testID={isDineIn ? 'cartDineInIcon' : 'cartTakeAwayIcon'} />
      <View style={styles.headerBar} />
      <View>
        <TextWidget text={OrderInvoiceType.getLabel(order.invoiceType).toUpperCase()} style={styles.headerType} />
        <TextWidget text={String(order.invoiceNo ?? 0)} style={styles.headerNumber} />
      </View>
    </View>
  );
}

/**
 * One line as the list builds it: a new discount controller from the line's stored discount,
 * whose first report caps that discount and sets the line's net before the line is drawn.
 */
function CartLine({ line, index }: { line: InvoiceDetail; index: number }) {
  const provider = MyCartScreenProvider.of();
  // The initializer runs once per mounted row, so the text fields survive redraws. The controller
  // keeps the index of that first render and reports by it, not by the line object. With a gross
  // of 5.000 and a reported discount of 0.500, the provider stores discAmt 0.500 and netAmt 4.500
  // on the line. A missing discount or gross amount starts as 0.
  const [discountController] = useState(
    () =>
      new DiscountController(
        new TextEditingController(),
        new TextEditingController(),
        line.discAmt ?? 0,
        line.grossAmt ?? 0,
        provider.maxDiscountPercent,
        (amount, percentage) => provider.onDiscountChange(index, amount, percentage),
      ),
  );
  // The provider notifies once the payment screen has closed. By then the journal may hold the
  // order's settlement as fixed, which turns this false even where the settings allow line
  // discounts.
  const isDiscountEditable = useSelector(provider, (p) => p.isDiscountEditable);
  return (
    <MyCartItem
      invoiceDetail={line}
      allowItemwiseDiscount={provider.allowItemwiseDiscount}
      isDiscountEditable={isDiscountEditable}
      discountController={discountController}
      index={index}
    />
  );
}

/** The total as the cart was opened with it, the count of lines, and PAY AND PRINT. */
function CartBottomBar() {
  // Pressing PAY AND PRINT makes the provider work out the order's totals anew from the gross
  // amount and the line discounts; the bar hands over no amounts of its own.
  const provider = MyCartScreenProvider.of();
  const strings = S.strings;
  const order = provider.orderDetails;
  // Counts the lines of the order, not what each line holds. An order without a list of lines
  // counts as 0.
  const count = order.objSalesInvoiceDetails?.length ?? 0;
  // The plural starts at 2, so 0 and 1 both take the singular word.
  const word = (count > 1 ? strings.items : strings.item).toUpperCase();
  return (
    <View>
      <View style={styles.highlightRule} />
      <View style={styles.bar}>
        <View style={[styles.half, styles.totalHalf]} testID="cartTotal">
          <TextWidget text={`${strings.kd} ${moneyText(order.netAmt)}`} style={styles.totalText} />
          <TextWidget text={`(${count} ${word})`} style={styles.countText} />
        </View>
        <Pressable
          testID="cartPayAndPrint"
          role="button"
          style={[styles.half, styles.payHalf]}
          onPress={() => provider.onPayAndPrintClick()}
        >
          <TextWidget text={strings.payAndPrint.toUpperCase()} textAlign="center" style={styles.payText} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The list places this between rows, not above the first or below the last. Defined at module
 * level it stays the same component on every render; an inline function would be mounted anew each
 * time.
 */
function Separator() {
  return <DottedSeparator dashHeight={1} color={WidgetColors.lightGrey} margin={EdgeInsets.symmetric({ horizontal: 16 })} />;
}

/** The page; it shows the order as the cart was opened and never redraws while discounts are typed. */
function MyCartPage() {
  const provider = MyCartScreenProvider.of();
  const navigation = useNavigationProvider();
  // Becomes the list's bottom padding, so the last rows and the total can be scrolled clear of the
  // keyboard. A change of height does render the page again, but typing writes to the lines and
  // not to the order's own netAmt, so the total still reads the same.
  const keyboardHeight = useKeyboardHeight();
  return (
    <VekScaffold testID="myCartScreen">
      <VekAppBar
        title={S.strings.myCart}
        leading={{ svgAsset: BackColored, caption: S.strings.back, onTap: () => navigation.pop(), testID: 'cartBack' }}
      />
      <FlatList
        testID="cartList"
        data={provider.lines}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <CartLine line={item} index={index} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={CartHeader}
        ListFooterComponent={CartBottomBar}
        contentContainerStyle={{ paddingBottom: keyboardHeight }}
        keyboardShouldPersistTaps="handled"
      />
    </VekScaffold>
  );
}

/** The cart of one order before payment. */
function MyCartScreen({ order }: MyCartScreenProps) {
  const auth = useAuthProvider();
  const navigation = useNavigationProvider();
  const dataRepository = useDataRepository();
  // State rather than a plain value, because the provider holds the copy with the typed discounts
  // and a new one on every render would lose them. The order and the system settings are read here
  // once; a later change of either doesn't reach this cart. Without settings the provider allows
  // no line discount and a maximum of 0 percent.
  const [provider] = useState(
    () => new MyCartScreenProvider(order, { navigation, systemSettings: auth.systemSettings, journal: orderJournalOf(dataRepository) }),
  );
  // The payment screen's promise can settle after this cart is gone; the provider checks that it
  // is disposed before it notifies.
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <MyCartScreenProviderContext value={provider}>
      <MyCartPage />
    </MyCartScreenProviderContext>
  );
}

/**
 * The bar hides its overflow so that the coloured halves are cut to its rounded corners; both
 * halves have flex 1 and share the width evenly.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  headerBar: { width: 1, alignSelf: 'stretch', backgroundColor: colorValue(WidgetColors.lightGrey) },
  headerType: { fontSize: 16, fontWeight: 'bold', color: colorValue(WidgetColors.darkSlate) },
  headerNumber: { fontSize: 14, color: colorValue(WidgetColors.slate) },
  highlightRule: { height: 1, backgroundColor: AppColors.yellow.css, marginTop: 8 },
  bar: { flexDirection: 'row', margin: 16, borderRadius: 8, overflow: 'hidden', minHeight: 64 },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  totalHalf: { backgroundColor: colorValue(WidgetColors.lightGrey.withOpacity(0.4)) },
  payHalf: { backgroundColor: colorValue(WidgetColors.green), alignItems: 'center' },
  totalText: { fontSize: 16, fontWeight: 'bold', color: colorValue(WidgetColors.darkSlate) },
  countText: { fontSize: 12, color: colorValue(WidgetColors.slate) },
  payText: { fontSize: 16, fontWeight: 'bold', color: colorValue(WidgetColors.white) },
});

export { MyCartScreen };
export type { MyCartScreenProps };
