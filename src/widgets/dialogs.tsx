import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../utils/app_colors';
import { isStringValid } from '../utils/appVersionChecker/data_utils';
import { DialogHeader } from './dialog_header';
import { ThemedText } from './themed_text';
import { VekBox } from './vek_box';
import { colorValue, WidgetColors } from './widget_style';

const cardMinWidth = 280;

interface DialogCardProps {
  children?: ReactNode;
  testID?: string;
}

/**
 * The white card of a dialog. The navigator centres it over the barrier; dialogs built by
 * `Dialogs` come in one, and callers put a confirmation body or a picker in one themselves.
 */
function DialogCard({ children, testID }: DialogCardProps) {
  // At least 280 wide, as far as the screen beside the navigator's 40-pixel inset allows.
  const minWidth = Math.max(0, Math.min(cardMinWidth, useWindowDimensions().width - 2 * 40));
  return (
    <View testID={testID} style={[styles.card, { minWidth }]}>
      {children}
    </View>
  );
}

interface MessageAlertProps {
  testID: string;
  message?: string;
  title?: string;
  hasSpinner?: boolean;
}

/** The column both stock alerts share: the spinner and a gap when asked, the title, a gap, the message. */
function MessageAlert({ testID, message, title, hasSpinner = false }: MessageAlertProps) {
  return (
    <DialogCard testID={testID}>
      <View style={styles.alertContent}>
        <View style={styles.column}>
          {hasSpinner && (
            <>
              <ActivityIndicator testID="loadingSpinner" size="large" color={AppColors.yellow.css} />
              <View style={styles.gap24} />
            </>
          )}
          {isStringValid(title) && <ThemedText style={styles.title}>{title}</ThemedText>}
          <View style={styles.gap16} />
          {isStringValid(message) && <ThemedText style={styles.message}>{message}</ThemedText>}
        </View>
      </View>
    </DialogCard>
  );
}

interface ConfirmationDialogProps {
  buttonText: string;
  onConfirm?: () => void;
  title: string;
  message?: string;
}

function ConfirmationDialogBody({ buttonText, onConfirm, title, message }: ConfirmationDialogProps) {
  return (
    <View testID="confirmationDialog">
      <DialogHeader title={title.toUpperCase()} showClose />
      <View style={styles.confirmBlock}>
        {isStringValid(message) && <ThemedText style={styles.confirmMessage}>{message}</ThemedText>}
        <View style={styles.gap16} />
        {/* The dialog does not close itself: the caller's onConfirm does. */}
        <Pressable testID="confirmButton" role="button" onPress={onConfirm}>
          <VekBox fillColor={WidgetColors.green} borderColor="transparent" shadowColor="transparent">
            <ThemedText style={styles.confirmText}>{buttonText}</ThemedText>
          </VekBox>
        </Pressable>
      </View>
    </View>
  );
}

/** Builders of the stock dialogs; showing and closing them is the navigator's work. */
const Dialogs = {
  /** An alert without title bar or buttons: the title in bold, a gap, the message. */
  createSimpleAlertDialog(message?: string, title?: string): ReactElement {
    return <MessageAlert testID="simpleAlertDialog" message={message} title={title} />;
  },

  /** A spinner, then the title in bold and the message, each only when given. */
  createLoadingDialog(message?: string, title?: string): ReactElement {
    return <MessageAlert testID="loadingDialog" message={message} title={title} hasSpinner />;
  },

  /**
   * The body of a confirmation: a header with the title in capitals and a close cross, the
   * message, and a green button that runs `onConfirm`. Callers put it in a `DialogCard`.
   */
  createConfirmationDialog(
    buttonText: string,
    onConfirm: (() => void) | undefined,
    title: string,
    { message }: { message?: string } = {},
  ): ReactElement {
    return <ConfirmationDialogBody buttonText={buttonText} onConfirm={onConfirm} title={title} message={message} />;
  },
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: colorValue(WidgetColors.white),
    borderRadius: 8,
    overflow: 'hidden',
    maxWidth: '100%',
    maxHeight: '100%',
    boxShadow: '0px 6px 20px 0px rgba(0, 0, 0, 0.25)',
  },
  // The alert's own content padding, around the column's 8 above and below.
  alertContent: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  column: { paddingVertical: 8, alignItems: 'center' },
  title: { color: colorValue(WidgetColors.black), fontSize: 16, fontWeight: 'bold' },
  message: { color: 'rgba(0, 0, 0, 0.87)', fontSize: 14 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  confirmBlock: { padding: 16 },
  confirmMessage: { color: colorValue(WidgetColors.black), fontSize: 16 },
  confirmText: { color: colorValue(WidgetColors.white), fontSize: 18 },
});

export { DialogCard, Dialogs };
export type { DialogCardProps };
