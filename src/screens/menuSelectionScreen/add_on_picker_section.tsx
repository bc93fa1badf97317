import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../utils/app_colors';
import { moneyText } from '../../utils/money';
import { SectionHeaderWidget } from '../../widgets/section_header_widget';
import { TextWidget } from '../../widgets/text_widget';
import { colorValue, WidgetColors } from '../../widgets/widget_style';

/** Shown in the price place of a row without a price, in every language. */
const noPriceText = 'NA';

/** One row of a section. */
interface AddOnItem {
  name: string;
  /** Compared with the section's selected ids. */
  id: string;
  /** None shows "NA". */
  price?: number;
}

interface AddOnPickerSectionProps {
  title: string;
  items: readonly AddOnItem[];
  selectedIds: readonly string[];
  /** Any number of rows may be chosen; otherwise one at most. */
  isMultipleChoice: boolean;
  onItemTap: (id: string, index: number) => void;
  /** Prefix of the rows' test ids, followed by "-" and the row's index. */
  testID: string;
}

/** A titled list of choices; chosen rows are filled with the highlight yellow. */
function AddOnPickerSection({ title, items, selectedIds, isMultipleChoice, onItemTap, testID }: AddOnPickerSectionProps) {
  return (
    <View testID={testID} role={isMultipleChoice ? undefined : 'radiogroup'} aria-label={isMultipleChoice ? undefined : title}>
      <SectionHeaderWidget title={title} />
      {items.map((item, index) => {
        const isSelected = selectedIds.includes(item.id);
        const textStyle = [styles.text, isSelected ? styles.selectedText : styles.plainText];
        const price = item.price === undefined ? noPriceText : moneyText(item.price);
        return (
          <Pressable
            key={index}
            testID={`${testID}-${index}`}
            role={isMultipleChoice ? 'checkbox' : 'radio'}
            aria-checked={isSelected}
            style={[styles.row, isSelected && styles.selectedRow]}
            onPress={() => onItemTap(item.id, index)}
          >
            <View style={styles.name}>
              <TextWidget text={item.name} style={textStyle} />
            </View>
            <TextWidget text={price} style={textStyle} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorValue(WidgetColors.lightGrey),
  },
  selectedRow: { backgroundColor: AppColors.yellow.css },
  name: { flex: 1, paddingEnd: 12 },
  text: { fontSize: 14 },
  selectedText: { color: colorValue(WidgetColors.white) },
  plainText: { color: colorValue(WidgetColors.grey) },
});

export { AddOnPickerSection };
export type { AddOnItem, AddOnPickerSectionProps };
