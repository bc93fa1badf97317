/*
 * Draws the menu's items as a scrolling grid of equal tiles, or a message or spinner in its place.
 * The provider supplies the selected category, the filtered items and the loading state, and the
 * component renders again when one of these or the window size changes. Tile size follows from the
 * window width and the column count, and the same numbers feed the list's layout, so the
 * constants, the styles and the row arithmetic have to change together.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import type { MenuItemModel } from '../../models/menu_item_model';
import { AppColors } from '../../utils/app_colors';
import { S } from '../../utils/localisations/app_localisation';
import { useSelector } from '../../utils/use_selector';
import { isSmallTablet, isTablet } from '../../utils/utils';
import { TextWidget } from '../../widgets/text_widget';
import { colorValue, WidgetColors } from '../../widgets/widget_style';
import { MenuItemTile } from './menu_item_tile';
import { MenuSelectionScreenProvider } from './menu_selection_screen_provider';

const gap = 24;
/**
 * Also the padding above the first row, which is why row offsets start from it.
 */
const sideInset = 16;
// Room to scroll the last tiles clear of the category picker and the bar floating over them.
const bottomInset = 172;
/**
 * Height over width: a tile 240 wide is 264 high.
 */
const cellAspect = 11 / 10;

function columnCount(): number {
  if (isTablet()) return 4;
  return isSmallTablet() ? 3 : 2;
}

interface MenuItemGridProps {
  onIncrement: (item: MenuItemModel) => Promise<boolean>;
}

/**
 * The tiles of the shown items. Only the rows on screen and a screen's worth around them are
 * mounted, so a long search result costs no more than a short one.
 */
function MenuItemGrid({ onIncrement }: MenuItemGridProps) {
  const provider = MenuSelectionScreenProvider.of();
  const selectedCategory = useSelector(provider, (p) => p.selectedItemCategory);
  const items = useSelector(provider, (p) => p.filteredMenuItems);
  const isLoading = useSelector(provider, (p) => p.searchTerm === '' && p.isCategoryLoading(p.selectedItemCategory));
  const window = useWindowDimensions();
  const columns = columnCount();
  // Takes both side insets and the gaps between columns off the width before dividing. With 800
  // wide and 3 columns: (800 - 32 - 48) / 3 = 240. The 0 floor keeps a very narrow window from
  // giving a negative size.
  const tileWidth = Math.max(0, (window.width - 2 * sideInset - gap * (columns - 1)) / columns);
  const tileHeight = tileWidth * cellAspect;
  const rowHeight = tileHeight + gap;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MenuItemModel>) => (
      <MenuItemTile item={item} index={index} width={tileWidth} height={tileHeight} onIncrement={onIncrement} />
    ),
    [tileWidth, tileHeight, onIncrement],
  );
  // With several columns the list asks by row, not by item. At a row height of 288, row 2 starts
  // at 16 + 2 * 288 = 592. A wrong offset here would leave blank areas while scrolling.
  const getItemLayout = useCallback(
    (_: ArrayLike<MenuItemModel> | null | undefined, row: number) => ({
      length: rowHeight,
      offset: sideInset + rowHeight * row,
      index: row,
    }),
    [rowHeight],
  );

  const strings = S.strings;
  // The order of these checks matters: a category still loading also has no items, so testing for
  // emptiness first would show "no data" too early. The hooks all sit above, since React needs
  // them to run on every render.
  if (selectedCategory < 0) return <Message text={strings.noCategories} testID="menuNoCategories" />;
  if (isLoading) {
    return (
      <View style={styles.message} testID="menuLoading">
        <ActivityIndicator size="large" color={AppColors.yellow.css} />
      </View>
    );
  }
  if (items.length === 0) return <Message text={strings.noData} testID="menuNoData" />;
  const rowsOnScreen = Math.max(1, Math.ceil(window.height / Math.max(1, rowHeight)));
  // FlatList refuses a new numColumns once mounted, so the key builds a fresh list when the count
  // changes.
  return (
    <FlatList
      testID="menuItemGrid"
      key={columns}
      data={items}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={rowsOnScreen * columns}
      maxToRenderPerBatch={rowsOnScreen * columns}
      windowSize={3}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** An item can sit in two categories and then shows twice in a search: the position tells them apart. */
function keyOf(item: MenuItemModel, index: number): string {
  return `${index}-${item.itemId ?? ''}`;
}

/**
 * Its height is part of rowHeight.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

function Message({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.message} testID={testID}>
      <TextWidget text={text} textAlign="center" style={styles.messageText} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: sideInset, paddingTop: sideInset, paddingRight: sideInset, paddingBottom: bottomInset },
  row: { gap },
  rowGap: { height: gap },
  message: { padding: 24 },
  messageText: { color: colorValue(WidgetColors.slate), fontSize: 16 },
})

export { MenuItemGrid };
