/*
 * Draws the tables of the selected area as a grid of square tiles. It subscribes to the provider's
 * state and table list: the loading and error kinds of the tables replace the whole grid, and with
 * other states the list is drawn if it has entries, else an empty area is left. Taps and Retry go
 * back to the provider, whose changes then bring the next render.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DineInTable } from '../../models/dine_in_table';
import { AppColors } from '../../utils/app_colors';
import { useKeyboardHeight } from '../../utils/use_keyboard_height';
import { useSelector } from '../../utils/use_selector';
import { isTablet } from '../../utils/utils';
import { RetryButton } from '../../widgets/retry_button';
import { TextWidget } from '../../widgets/text_widget';
import { colorValue, WidgetColors } from '../../widgets/widget_style';
import { TableSelectScreenProvider } from './table_select_screen_provider';
import { TableTile } from './table_tile';

/**
 * Used both in the cell size and in the styles, which must agree for a row to fit. With 3 columns
 * in a window 390 wide, (390 - 16 * 4) / 3 is 108.67, floored to 108; the row then takes 388.
 */
const cellGap = 16;

/** The tables of the selected area in square cells; a spinner or the message while it has none to show. */
function TableGrid() {
  const provider = TableSelectScreenProvider.of();
  const state = useSelector(provider, (p) => p.state);
  const tables = useSelector(provider, (p) => p.dineInTables);
  const window = useWindowDimensions();
  const columns = isTablet(window) ? 6 : 3;
  // Read before the early returns below, since hooks must run in the same order on each render.
  // The height is added to the bottom padding so that the last row can be scrolled clear of the
  // keyboard.
  const keyboardHeight = useKeyboardHeight();

  if (state.kind === 'LoadingDineInAreaTables') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID="tablesLoading" size="large" color={AppColors.yellow.css} />
      </View>
    );
  }
  // The message comes from the state itself, and Retry loads the tables again without touching the
  // areas.
  if (state.kind === 'DineInTablesLoadErrorState') {
    return (
      <View style={styles.centred}>
        <TextWidget testID="tablesError" text={state.message} textAlign="center" style={styles.message} />
        <RetryButton testID="tablesRetry" onRetry={() => void provider.fetchDineInTables()} />
      </View>
    );
  }

  // The grid spans the page, which spans the window.
  const cellSize = Math.max(0, Math.floor((window.width - cellGap * (columns + 1)) / columns));
  // The tap handler's promise is not awaited; what follows from a tap is up to the provider.
  const onTap = (table: DineInTable) => void provider.onTableItemTap(table);
  return (
    <View style={styles.fill}>
      {tables !== undefined && tables.length > 0 && (
        <FlatList
          // A change of the column count needs a new list.
          key={columns}
          testID="tableGrid"
          data={tables}
          numColumns={columns}
          keyExtractor={(table, index) => `${table.tableId ?? 'none'}-${index}`}
          renderItem={({ item }) => <TableTile table={item} size={cellSize} onTap={onTap} />}
          columnWrapperStyle={styles.row}
          contentContainerStyle={[styles.content, { paddingBottom: cellGap + keyboardHeight }]}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  message: { color: colorValue(WidgetColors.slate), fontSize: 16 },
  row: { gap: cellGap },
  content: { paddingHorizontal: cellGap, paddingTop: cellGap, gap: cellGap },
});

export { TableGrid };
