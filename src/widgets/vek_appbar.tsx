import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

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
const titleSize = 24;
const minTitleSize = 16;
/** Room for a leading picture with its caption, and for a title in the Arabic font, which is taller. */
const barHeight = 84;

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

/**
 * The title on one line: a title wider than its room ("SELECT CUSTOMER" on a phone) is drawn
 * smaller to fit, down to a size still easy to read, and cut with an ellipsis below that. Its
 * width at full size is measured once, at the first drawing.
 */
function BarTitle({ title }: { title: string }) {
  const [room, setRoom] = useState(0);
  const [fullWidth, setFullWidth] = useState<number | undefined>(undefined);
  const onRoom = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  if (fullWidth === undefined) {
    return (
      <View style={styles.titleRoom} onLayout={onRoom}>
        <ThemedText
          // No line limit here: a browser caps a one-line text at its room's width.
          style={[styles.title, styles.fullWidth]}
          onLayout={(event) => setFullWidth(event.nativeEvent.layout.width)}
        >
          {title}
        </ThemedText>
      </View>
    );
  }
  const fitted = room > 0 && fullWidth > room ? (titleSize * room) / fullWidth : titleSize;
  return (
    <View style={styles.titleRoom} onLayout={onRoom}>
      <ThemedText numberOfLines={1} style={[styles.title, { fontSize: Math.max(minTitleSize, Math.floor(fitted)) }]}>
        {title}
      </ThemedText>
    </View>
  );
}

/** The top bar of a screen: leading item, title, and the trailing items in order; as high on every screen. */
function VekAppBar({ title = '', leading, actions }: VekAppBarProps) {
  return (
    <View style={styles.bar} testID="appBar">
      <LeadingItem action={leading} />
      <View style={styles.gap} />
      <BarTitle key={title} title={title} />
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
    height: barHeight,
  },
  leadingColumn: { alignItems: 'center' },
  caption: { marginTop: 2, color: colorValue(WidgetColors.slate), fontSize: 10 },
  gap: { width: 12 },
  titleRoom: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  title: { flexShrink: 1, color: AppColors.yellow.css, fontSize: titleSize, fontWeight: '500' },
  // Measured at its own width, wider than the room if need be; the room hides what overflows.
  fullWidth: { flexShrink: 0 },
  trailingRow: { flexDirection: 'row', alignItems: 'center' },
  trailingItem: { paddingHorizontal: 8 },
});

export { VekAppBar };
export type { AppBarAction, VekAppBarProps };
