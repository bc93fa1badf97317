import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/app_colors';
import { isStringValid } from '../utils/appVersionChecker/data_utils';
import { ThemedText } from './themed_text';
import { colorValue, WidgetColors } from './widget_style';
import type { IconData, SvgAsset } from './widget_style';

/** One item of a `VekAppBar`; it has no view of its own. */
interface AppBarAction {
  icon?: IconData;
  /** A picture, drawn in place of the icon when the item is a trailing one. */
  svgAsset?: SvgAsset;
  /** Small text under the picture of the leading item. */
  caption?: string;
  /** Without it the item does not react to taps. */
  onTap?: () => void;
  testID?: string;
}

interface VekAppBarProps {
  /** The title; empty when left out. */
  title?: string;
  /** The item at the start of the bar: the back control or the logo. */
  leading: AppBarAction;
  /** The items at the end of the bar, in order. */
  actions?: readonly AppBarAction[];
}

const leadingIconSize = 28;
/** The leading pictures are square: with a width alone, a browser keeps the picture's own height. */
const leadingPictureSize = 28;
const trailingPictureWidth = 32;
const trailingIconSize = 28;

function Tappable({ action, style, children }: { action: AppBarAction; style?: object; children: ReactNode }) {
  if (action.onTap === undefined) {
    return (
      <View style={style} testID={action.testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={style} testID={action.testID} role="button" onPress={action.onTap}>
      {children}
    </Pressable>
  );
}

function LeadingItem({ action }: { action: AppBarAction }) {
  let content: ReactNode = null;
  if (action.icon !== undefined) {
    content = <action.icon width={leadingIconSize} height={leadingIconSize} color={AppColors.yellow.css} />;
  } else if (action.svgAsset !== undefined) {
    content = (
      <View style={styles.leadingColumn}>
        <action.svgAsset width={leadingPictureSize} height={leadingPictureSize} />
        {isStringValid(action.caption) && <ThemedText style={styles.caption}>{action.caption}</ThemedText>}
      </View>
    );
  }
  return <Tappable action={action}>{content}</Tappable>;
}

function TrailingItem({ action }: { action: AppBarAction }) {
  let content: ReactNode = null;
  if (action.svgAsset !== undefined) {
    content = <action.svgAsset width={trailingPictureWidth} />;
  } else if (action.icon !== undefined) {
    content = <action.icon width={trailingIconSize} height={trailingIconSize} color={colorValue(WidgetColors.slate)} />;
  }
  return (
    <Tappable action={action} style={styles.trailingItem}>
      {content}
    </Tappable>
  );
}

/** The top bar of a screen: leading item, title, and the trailing items in order. */
function VekAppBar({ title = '', leading, actions }: VekAppBarProps) {
  return (
    <View style={styles.bar}>
      <LeadingItem action={leading} />
      <View style={styles.gap} />
      <ThemedText style={styles.title}>{title}</ThemedText>
      {actions !== undefined && actions.length > 0 && (
        <View style={styles.trailingRow}>
          {actions.map((action, index) => (
            <TrailingItem key={index} action={action} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  leadingColumn: { alignItems: 'center' },
  caption: { marginTop: 2, color: colorValue(WidgetColors.slate), fontSize: 10 },
  gap: { width: 12 },
  title: { flex: 1, color: AppColors.yellow.css, fontSize: 24, fontWeight: '500' },
  trailingRow: { flexDirection: 'row', alignItems: 'center' },
  trailingItem: { paddingHorizontal: 8 },
});

export { VekAppBar };
export type { AppBarAction, VekAppBarProps };
