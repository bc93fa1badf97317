/*
 * Draws one order line of the cart as a stack of rows: the item itself, the people assigned to it,
 * its condiments, its modifiers and, when allowed, two discount fields with a notice. The
 * component keeps no state and does not write to the line. It looks up people's names in the
 * shared employee list while rendering, and passes typed discount text to the controller it was
 * given. That controller supplies the text of both fields and feeds the notice, so percent, amount
 * and notice must all come from the same one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmployeeModel } from '../../models/employee_model';
import type { InvoiceDetail } from '../../models/invoice_detail';
import { employeesList } from '../../utils/auth_provider';
import { S } from '../../utils/localisations/app_localisation';
import { moneyText } from '../../utils/money';
import type { TextEditingController } from '../../utils/text_editing_controller';
import type { DiscountController } from '../../widgets/discount_controller';
import { DiscountLimitNotice } from '../../widgets/discount_limit_notice';
import { TextInputField, TextInputType } from '../../widgets/text_input_field';
import { TextWidget } from '../../widgets/text_widget';
import { colorValue, WidgetColors } from '../../widgets/widget_style';

interface MyCartItemProps {
  invoiceDetail: InvoiceDetail;
  /**
   * False leaves out both fields and the notice, while the price, quantity and total columns stay.
   */
  allowItemwiseDiscount: boolean;
  /** False shows the discount fields read-only. */
  isDiscountEditable: boolean;
  /**
   * Must belong to this same line, since nothing here checks that the two match.
   */
  discountController: DiscountController;
  /** The line's place in the order, for test ids. */
  index: number;
}

/** The name of the section's employee with that id; none for an id of 0 or one not in the list. */
function employeeName(employeeId: number | undefined, employees: readonly EmployeeModel[] | undefined): string | undefined {
  if (employeeId === undefined || employeeId <= 0) return undefined;
  // A list that is undefined counts as empty, and with duplicate ids the first match wins.
  const employee = (employees ?? []).find((candidate) => (candidate.employeeId ?? 0) > 0 && candidate.employeeId === employeeId);
  // An employee found without a name gives an empty string, not undefined, so the caller still
  // draws a row for them.
  return employee === undefined ? undefined : (employee.employeeName ?? '');
}

/**
 * Columns left out become empty texts that still take up their width, which keeps a row with only
 * a name aligned with the full ones.
 */
interface RowProps {
  name: string;
  price?: string;
  quantity?: string;
  total?: string;
  isMain?: boolean;
}

/** The four columns of a line, 3 : 2 : 2 : 2, the first at the start and the others centred. */
function Row({ name, price = '', quantity = '', total = '', isMain = false }: RowProps) {
  const textStyle = isMain ? styles.mainText : styles.subText;
  return (
    <View style={styles.row}>
      <TextWidget text={name} style={[styles.nameColumn, textStyle]} />
      <TextWidget text={price} textAlign="center" style={[styles.column, textStyle]} />
      <TextWidget text={quantity} textAlign="center" style={[styles.column, textStyle]} />
      <TextWidget text={total} textAlign="center" style={[styles.column, textStyle]} />
    </View>
  );
}

interface DiscountFieldProps {
  testID: string;
  label: string;
  controller: TextEditingController;
  isEditable: boolean;
  onChanged: (text: string) => void;
}

/** One of a line's two discount fields, half the width; it starts filled in, so typing replaces its text. */
function DiscountField({ testID, label, controller, isEditable, onChanged }: DiscountFieldProps) {
  return (
    <View style={styles.discountField}>
      <TextInputField
        testID={testID}
        label={label}
        labelSize={12}
        controller={controller}
        readOnly={!isEditable}
        keyboardType={TextInputType.decimalNumber}
        textAlign="end"
        selectAllOnFocus
        contentPadding={fieldPadding}
        onChanged={onChanged}
      />
    </View>
  );
}

/** One order line of the cart with its people, extras and, when allowed, its discount fields. */
function MyCartItem({ invoiceDetail: line, allowItemwiseDiscount, isDiscountEditable, discountController, index }: MyCartItemProps) {
  const strings = S.strings;
  // Only the name for the current language is tried; if it is missing, the first column stays
  // blank.
  const name = (S.isArabic ? line.itemName1 : line.itemName) ?? '';
  const employee = employeeName(line.employeeId, employeesList);
  const waiter = employeeName(line.waiterId, employeesList);
  // The quantity loses its fraction without rounding, so 2.9 shows as 2, while the total is the
  // line's own net amount and not price times the shown quantity. A condiment has no quantity
  // column and repeats its rate as price and total. Missing condiment or modifier lists add no
  // rows.
  return (
    <View style={styles.item} testID={`cartLine-${index}`}>
      <Row
        isMain
        name={name}
        price={moneyText(line.unitPrice)}
        quantity={String(Math.trunc(line.totalQty ?? 0))}
        total={moneyText(line.netAmt)}
      />
      {employee !== undefined && <Row name={employee} />}
      {waiter !== undefined && <Row name={waiter} />}
      {(line.condiments ?? []).map((condiment, at) => (
        <Row
          key={`condiment-${at}`}
          name={condiment.itemName ?? ''}
          price={moneyText(condiment.salesRate)}
          total={moneyText(condiment.salesRate)}
        />
      ))}
      {(line.modifiers ?? []).map((modifier, at) => (
        <Row key={`modifier-${at}`} name={modifier.name ?? ''} />
      ))}
      {allowItemwiseDiscount && (
        <>
          <View style={styles.discountRow}>
            <DiscountField
              testID={`lineDiscountPercent-${index}`}
              label={strings.discountPercentage}
              controller={discountController.percentController}
              isEditable={isDiscountEditable}
              onChanged={(text) => discountController.onPercentTextChange(text)}
            />
            <DiscountField
              testID={`lineDiscountAmount-${index}`}
              label={strings.discountAmount}
              controller={discountController.amountController}
              isEditable={isDiscountEditable}
              onChanged={(text) => discountController.onAmountTextChange(text)}
            />
          </View>
          <DiscountLimitNotice controller={discountController} testID={`lineDiscountNotice-${index}`} />
        </>
      )}
    </View>
  );
}

const fieldPadding = { left: 10, top: 8, right: 10, bottom: 8 };

/**
 * The flex values share out what the item's padding leaves: a row 270 wide gives the name 90 and
 * the other three columns 60 each.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  nameColumn: { flex: 3 },
  column: { flex: 2 },
  mainText: { fontSize: 14, fontWeight: '500', color: colorValue(WidgetColors.darkSlate) },
  subText: { fontSize: 12, color: colorValue(WidgetColors.slate) },
  discountRow: { flexDirection: 'row', gap: 12, marginTop: 6 },
  discountField: { flex: 1 },
});

export { employeeName, MyCartItem };
export type { MyCartItemProps };
