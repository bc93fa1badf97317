import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MenuItemModel } from '../../models/menu_item_model';
import { AppColors } from '../../utils/app_colors';
import { S } from '../../utils/localisations/app_localisation';
import { moneyText } from '../../utils/money';
import { useSelector } from '../../utils/use_selector';
import { CounterWidget } from '../../widgets/counter_widget';
import { TextWidget } from '../../widgets/text_widget';
import { colorValue, softShadow, WidgetColors } from '../../widgets/widget_style';
import { MenuItemPicture } from './menu_item_picture';
import { MenuSelectionScreenProvider } from './menu_selection_screen_provider';

interface MenuItemTileProps {
  item: MenuItemModel;
  width: number;
  height: number;
  /** ADD or "+": opens the add-on picker and puts the choice into the cart; gives whether it did. */
  onIncrement: (item: MenuItemModel) => Promise<boolean>;
  /** Its position in the grid, for test ids. */
  index: number;
}

/** One item of the menu grid: picture, name, price and its counter; highlighted while in the cart. */
function MenuItemTileView({ item, width, height, onIncrement, index }: MenuItemTileProps) {
  const provider = MenuSelectionScreenProvider.of();
  const itemId = String(item.itemId);
  const count = useSelector(provider, (p) => p.getSelectedItemQuantity(itemId));
  const boughtCount = useSelector(provider, (p) => p.getBoughtItemQuantity(itemId));
  const isInCart = count > 0;
  const name = (S.isArabic ? item.arabicName : item.itemName) ?? '';
  const price = `${S.strings.kd} ${moneyText(item.salesRate)}`;
  const testID = `menuItem-${index}`;
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        { width, height },
        isInCart ? styles.highlighted : styles.plain,
        softShadow(isInCart ? AppColors.yellow.withOpacity(0.5) : 'transparent'),
      ]}
    >
      <MenuItemPicture image={item.image} testID={`${testID}-picture`} />
      <View style={styles.gap} />
      <TextWidget text={name} numberOfLines={2} style={styles.text} testID={`${testID}-name`} />
      <View style={styles.row}>
        <View style={styles.price}>
          <TextWidget text={price} numberOfLines={1} style={styles.text} testID={`${testID}-price`} />
        </View>
        <View style={styles.counter}>
          {/* A new counter after every change: it starts again from the cart's numbers. */}
          <CounterWidget
            key={`${count}-${boughtCount}`}
            testID={`${testID}-counter`}
            count={count}
            boughtCount={boughtCount}
            onDecrement={() => (provider.refuseWhenSettling() ? count : provider.decrementCount(itemId))}
            onIncrement={() => onIncrement(item)}
          />
        </View>
      </View>
    </View>
  );
}

const MenuItemTile = memo(MenuItemTileView);

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colorValue(WidgetColors.white),
    borderRadius: 8,
    borderWidth: 1,
    padding: 8,
  },
  highlighted: { borderColor: AppColors.yellow.css },
  plain: { borderColor: 'transparent' },
  gap: { height: 8 },
  text: { color: colorValue(WidgetColors.greyBlue), fontSize: 14, fontWeight: '500' },
  // The counter goes under the price when the two do not fit side by side.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 4, marginTop: 8 },
  price: { flexGrow: 1, flexShrink: 1, paddingEnd: 4 },
  counter: { marginStart: 'auto' },
});

export { MenuItemTile };
export type { MenuItemTileProps };
