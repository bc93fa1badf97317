import React from 'react';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import Background from '../../assets/bg.svg';
import { SafeAreaFrame } from '../platform/safe_area';
import { isTextFieldTap } from '../platform/text_field_tap';
import { hideKeyboard } from '../utils/utils';

interface VekScaffoldProps {
  /** The page content; nothing when left out. */
  children?: ReactNode;
  /** Whether the page shrinks so its content stays above the on-screen keyboard. */
  resizeForKeyboard?: boolean;
  testID?: string;
}

/**
 * The frame of every page: the background picture, the content inside the safe area, and
 * a tap on the empty background closes the on-screen keyboard. It has no top bar; screens
 * put a `VekAppBar` at the top of their content.
 */
function VekScaffold({ children, resizeForKeyboard = false, testID }: VekScaffoldProps) {
  const Body = resizeForKeyboard ? KeyboardAvoidingView : View;
  return (
    <View style={styles.page} testID={testID}>
      <Background style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" />
      <Body style={styles.fill} {...(resizeForKeyboard ? { behavior: 'padding' as const } : {})}>
        <SafeAreaFrame style={styles.fill}>
          {/* Controls inside take their own taps; only taps on the empty background land here. */}
          <Pressable
            testID="scaffoldBackground"
            style={styles.fill}
            onPress={closeKeyboardOnBackgroundTap}
            accessible={false}
            focusable={false}
            tabIndex={-1}
          >
            {children}
          </Pressable>
        </SafeAreaFrame>
      </Body>
    </View>
  );
}

/** A tap that a text field took has just given it the focus; any other closes the keyboard. */
function closeKeyboardOnBackgroundTap(event: GestureResponderEvent): void {
  if (!isTextFieldTap(event)) hideKeyboard();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
});

export { VekScaffold };
export type { VekScaffoldProps };
