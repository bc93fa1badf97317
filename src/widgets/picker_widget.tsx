import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/app_colors';
import { isStringValid } from '../utils/appVersionChecker/data_utils';
import { S } from '../utils/localisations/app_localisation';
import { Icons } from './icons';
import { ThemedText } from './themed_text';
import { colorValue, WidgetColors } from './widget_style';

/** One entry of a picker. */
interface PickerItem {
  id: string;
  /** Shown in the list; the id is shown when there is none. */
  title?: string;
}

const alreadyAddedText = '(Already added)';

interface PickerWidgetProps {
  items: readonly PickerItem[];
  /** Id of the row ticked at first; taken once, when the list is first shown. */
  selectedId?: string;
  /** Told each tapped row; whoever opened the list in a dialog closes it from here. */
  onSelect?: (item: PickerItem) => void;
  /** Ids of rows shown greyed and not tappable. */
  disabledIds: readonly string[];
  /** When not empty, each greyed row also says "(Already added)". */
  disabledLabel?: string;
  testID?: string;
}

/** A titled list from which one entry is picked; the tick moves to each tapped row. */
function PickerWidget({ items, selectedId: initialSelectedId, onSelect, disabledIds, disabledLabel, testID }: PickerWidgetProps) {
  const [selectedId, setSelectedId] = useState(initialSelectedId ?? '');
  const pick = (item: PickerItem) => {
    onSelect?.(item);
    setSelectedId(item.id);
  };
  return (
    <View style={styles.column} testID={testID}>
      <ThemedText style={styles.header}>{S.strings.select}</ThemedText>
      <ScrollView style={styles.list} role="radiogroup" aria-label={S.strings.select}>
        {items.map((item, index) => {
          const isDisabled = disabledIds.includes(item.id);
          const isSelected = item.id === selectedId;
          let titleColor = WidgetColors.darkSlate;
          if (isDisabled) titleColor = WidgetColors.lightGrey;
          else if (isSelected) titleColor = AppColors.yellow;
          return (
            <Pressable
              key={`${index}-${item.id}`}
              testID={`pickerItem-${item.id}`}
              role="radio"
              disabled={isDisabled}
              aria-checked={isSelected}
              onPress={() => pick(item)}
              style={styles.row}
            >
              <ThemedText style={[styles.title, { color: colorValue(titleColor) }]}>{item.title ?? item.id}</ThemedText>
              {isDisabled && isStringValid(disabledLabel) && (
                <ThemedText style={styles.disabledLabel}>{alreadyAddedText}</ThemedText>
              )}
              {isSelected && (
                <Icons.checkCircle testID={`pickerItemTick-${item.id}`} width={24} height={24} color={AppColors.yellow.css} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', flexShrink: 1 },
  header: { padding: 16, color: colorValue(WidgetColors.black), fontSize: 18, fontWeight: 'bold' },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1, fontSize: 16 },
  disabledLabel: { marginHorizontal: 8, color: colorValue(WidgetColors.lightGrey), fontSize: 14 },
});

export { PickerWidget };
export type { PickerItem, PickerWidgetProps };
