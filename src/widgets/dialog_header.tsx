import React, { use } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/app_colors';
import { NavigationProviderContext } from '../utils/navigation/navigation_context';
import { Icons } from './icons';
import { ThemedText } from './themed_text';
import { colorValue, WidgetColors } from './widget_style';

interface DialogHeaderProps {
  /** Shown unchanged. */
  title: string;
  /** Whether the header carries the close control; every dialog sets it. */
  showClose: boolean;
}

/** The yellow title bar of a dialog; its cross closes the top route, the dialog itself. */
function DialogHeader({ title, showClose }: DialogHeaderProps) {
  const navigation = use(NavigationProviderContext);
  return (
    <View style={styles.band}>
      <ThemedText style={styles.title}>{title}</ThemedText>
      {showClose && (
        <Pressable testID="dialogHeaderClose" role="button" hitSlop={8} onPress={() => navigation?.pop()}>
          <Icons.close width={24} height={24} color={colorValue(WidgetColors.white)} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.yellow.css,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { flex: 1, color: colorValue(WidgetColors.white), fontSize: 18, fontWeight: '500', letterSpacing: 1.2 },
});

export { DialogHeader };
export type { DialogHeaderProps };
