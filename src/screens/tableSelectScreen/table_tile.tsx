import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import DineTable from '../../../assets/dine_table.svg';
import type { DineInTable } from '../../models/dine_in_table';
import { AppColors } from '../../utils/app_colors';
import { S } from '../../utils/localisations/app_localisation';
import { doubleText } from '../../utils/number_texts';
import { PrimaryGradient } from '../../widgets/primary_gradient';
import { TextWidget } from '../../widgets/text_widget';
import { colorValue, WidgetColors } from '../../widgets/widget_style';
import { tableLabel } from './table_select_screen_provider';

/**
 * What the tile says under the rule: for an occupied table the currency and its open order's
 * amount; a blank line for a vacant one, or when the server gave no amount.
 */
function amountLine(table: DineInTable): string {
  if (!table.isTableOccupied() || table.netAmt === undefined) return ' ';
  return `${S.strings.kd} ${doubleText(table.netAmt)}`;
}

interface TableTileProps {
  table: DineInTable;
  /** The side of the square cell. */
  size: number;
  onTap: (table: DineInTable) => void;
}

/** One table of the grid: yellow while occupied, with its order's amount; white while vacant. */
function TableTile({ table, size, onTap }: TableTileProps) {
  const isOccupied = table.isTableOccupied();
  const foreground = isOccupied ? colorValue(WidgetColors.white) : colorValue(WidgetColors.grey);
  const textStyle = [styles.text, { color: foreground }];
  return (
    <Pressable
      testID={`tableTile-${table.tableId ?? ''}`}
      role="button"
      onPress={() => onTap(table)}
      style={[styles.tile, { width: size, height: size }, isOccupied ? styles.occupied : styles.vacant]}
    >
      {isOccupied && <PrimaryGradient />}
      <DineTable width={size * 0.36} height={size * 0.36} color={foreground} />
      <TextWidget text={tableLabel(table).toUpperCase()} textAlign="center" numberOfLines={1} style={[textStyle, styles.label]} />
      <View style={[styles.rule, { backgroundColor: foreground }]} />
      <TextWidget text={amountLine(table)} textAlign="center" numberOfLines={1} style={[textStyle, styles.amount]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    boxShadow: `0.5px 0.5px 5px 0px ${AppColors.yellow.withOpacity(0.5).css}`,
  },
  occupied: { borderColor: 'transparent' },
  vacant: { borderColor: AppColors.yellow.css, backgroundColor: colorValue(WidgetColors.white) },
  text: { fontSize: 12, alignSelf: 'stretch' },
  label: { marginTop: 6, fontWeight: '600', letterSpacing: 0.5 },
  // A blank line keeps its height, so vacant and occupied tiles line up.
  amount: { lineHeight: 16, minHeight: 16 },
  rule: { width: 24, height: 1.5, marginVertical: 4, borderRadius: 1 },
});

export { amountLine, TableTile };
