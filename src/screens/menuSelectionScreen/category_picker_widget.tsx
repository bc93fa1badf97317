/*
 * Shows either a pill or an open card with a scrolling list of categories, switching between them
 * with one local flag. Tapping a row marks that category, reports it to the optional callback and
 * closes the card; tapping beside the card closes it without reporting anything. The marked id
 * lives in the component and not in the card, so it is still there when the card is opened again.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import StarIcon from '../../../assets/icons/star.svg';
import type { ItemCategory } from '../../models/item_category';
import { S } from '../../utils/localisations/app_localisation';
import { PillWidget } from '../../widgets/pill_widget';
import { ThemedText } from '../../widgets/themed_text';
import { colorValue, WidgetColors } from '../../widgets/widget_style';

interface CategoryPickerWidgetProps {
  itemCategories: readonly ItemCategory[];
  /** Taken once, when the picker is first shown; a tap marks the tapped category itself. */
  selectedCategoryId: number;
  /**
   * Called on each row tap, including a tap on the category already marked. The index is the
   * position in itemCategories.
   */
  onCategorySelected?: (category: ItemCategory, index: number) => void;
}

/**
 * The floating category choice: a pill that opens a card listing the categories; a tap on a
 * category, or beside the card, closes it.
 */
function CategoryPickerWidget({ itemCategories, selectedCategoryId: initialId, onCategorySelected }: CategoryPickerWidgetProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  // The prop is just the starting value. If the parent later passes another id, the mark stays
  // where it was until a row is tapped or the picker is mounted anew.
  const [selectedCategoryId, setSelectedCategoryId] = useState(initialId);
  const strings = S.strings;

  // This early return has to stay below the hooks, which React needs to run in the same order
  // whether the card is open or closed.
  if (!isExpanded) {
    return (
      <Pressable testID="categoryPickerPill" role="button" onPress={() => setIsExpanded(true)}>
        <PillWidget
          color={WidgetColors.slate}
          text={strings.itemCategories}
          textColor={WidgetColors.white}
          borderColor={WidgetColors.slate}
        />
      </Pressable>
    );
  }

  const select = (category: ItemCategory, index: number) => {
    // A category without an id stores -1. Its own undefined id doesn't equal -1, so after such a
    // tap that row isn't marked, though the callback still receives the category.
    setSelectedCategoryId(category.category1Id ?? -1);
    onCategorySelected?.(category, index);
    setIsExpanded(false);
  };
  return (
    <View style={styles.layer}>
      <Pressable
        testID="categoryPickerOutside"
        style={StyleSheet.absoluteFill}
        onPress={() => setIsExpanded(false)}
        accessible={false}
      />
      <View testID="categoryPickerCard" style={styles.card}>
        <ScrollView contentContainerStyle={styles.list} role="radiogroup" aria-label={strings.itemCategories}>
          {itemCategories.map((category, index) => {
            // Compared by id and not by position, so two categories sharing an id would both be
            // marked.
            const isSelected = category.category1Id === selectedCategoryId;
            // Arabic shows the Arabic name and other languages the category1Name. A missing name
            // gives an empty label and doesn't fall back to the other language.
            const name = (S.isArabic ? category.arabicName : category.category1Name) ?? '';
            return (
              <Pressable
                key={index}
                testID={`categoryPickerRow-${index}`}
                role="radio"
                aria-checked={isSelected}
                style={styles.row}
                onPress={() => select(category, index)}
              >
                <StarIcon width={18} height={18} color={isSelected ? slate : 'transparent'} />
                <View style={styles.starGap} />
                <ThemedText style={[styles.name, isSelected && styles.selectedName]}>{name}</ThemedText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read during rendering,
 * after the whole module has been evaluated.
 */
const slate = colorValue(WidgetColors.greyBlue);

const styles = StyleSheet.create({
  layer: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
  card: {
    width: 240,
    height: 320,
    backgroundColor: colorValue(WidgetColors.white),
    borderRadius: 8,
    // Elevation 24.
    boxShadow: '0px 11px 15px 0px rgba(0, 0, 0, 0.2), 0px 24px 38px 3px rgba(0, 0, 0, 0.14)',
  },
  list: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  starGap: { width: 8 },
  name: { flex: 1, color: slate, fontSize: 16 },
  selectedName: { fontWeight: 'bold' },
});

export { CategoryPickerWidget };
export type { CategoryPickerWidgetProps };
