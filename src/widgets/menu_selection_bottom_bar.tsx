import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isStringValid } from '../utils/appVersionChecker/data_utils';
import { SizerUtil } from '../utils/sizer_util';
import { ThemedText } from './themed_text';
import { colorValue, WidgetColors } from './widget_style';
import type { IconData, SvgAsset } from './widget_style';

/** One action of the bar, as the screen that builds the bar fills it. */
interface MenuSelectionScreenAction {
  /** The caption under the picture; callers give it in capitals. */
  title?: string;
  /** Drawn when given; `icon` is then not. */
  svgAsset?: SvgAsset;
  /** Drawn only without `svgAsset`. */
  icon?: IconData;
  onTap?: () => void;
  /** Only true makes the action react and draws it in full white. */
  isEnabled?: boolean;
  testID?: string;
}

interface MenuSelectionBottomBarProps {
  /** The actions, from the start side, each taking an equal share of the width. */
  actions: readonly MenuSelectionScreenAction[];
}

const enabledColor = colorValue(WidgetColors.white);
const disabledColor = colorValue(WidgetColors.white.withOpacity(0.5));

function ActionOption({ action }: { action: MenuSelectionScreenAction }) {
  const isEnabled = action.isEnabled === true;
  const color = isEnabled ? enabledColor : disabledColor;
  const size = SizerUtil.devicePixelScale(24);
  let graphic: React.ReactNode = null;
  if (action.svgAsset !== undefined) {
    graphic = <action.svgAsset height={size} width={size} color={color} />;
  } else if (action.icon !== undefined) {
    graphic = <action.icon height={size} width={size} color={color} />;
  }
  const content = (
    <View style={styles.column}>
      {graphic}
      {isStringValid(action.title) && (
        <>
          <View testID="bottomBarGap" style={styles.gap} />
          <ThemedText style={[styles.title, { color }]}>{action.title}</ThemedText>
        </>
      )}
    </View>
  );
  if (!isEnabled) {
    return (
      <View testID={action.testID} style={styles.option} aria-disabled>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={action.testID}
      role="button"
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      onPress={action.onTap}
    >
      {content}
    </Pressable>
  );
}

/** The green bar of large tap targets at the foot of a screen; it keeps no state of its own. */
function MenuSelectionBottomBar({ actions }: MenuSelectionBottomBarProps) {
  return (
    <View testID="menuSelectionBottomBar" style={styles.bar}>
      {actions.map((action, index) => (
        <ActionOption key={action.testID ?? index} action={action} />
      ))}
    </View>
  );
}

const green = colorValue(WidgetColors.green);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    margin: 16,
    paddingVertical: 8,
    backgroundColor: green,
    borderColor: green,
    borderWidth: 2,
    borderRadius: 8,
    boxShadow: `0.5px 0.5px 5px 0px ${colorValue(WidgetColors.grey.withOpacity(0.8))}`,
  },
  option: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  column: { alignItems: 'center', paddingVertical: 4 },
  gap: { height: 8 },
  title: { fontSize: 12, textAlign: 'center' },
});

export { MenuSelectionBottomBar };
export type { MenuSelectionBottomBarProps, MenuSelectionScreenAction };
