/*
 * Renders the scheduler's new-appointment button, a single `Pressable` that hands its tap to
 * `onPressed`; its styles set no position, so placing it is left to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { S } from '../../../utils/localisations/app_localisation';
import { ThemedText } from '../../../widgets/themed_text';
import { colorValue, softShadow, WidgetColors } from '../../../widgets/widget_style';

interface NewAppointmentButtonProps {
  /**
   * Without a handler the button still shows, but a tap does nothing.
   */
  onPressed?: () => void;
}

/** The green button floating over the scheduler's list. */
function NewAppointmentButton({ onPressed }: NewAppointmentButtonProps) {
  return (
    <Pressable testID="newAppointmentButton" role="button" onPress={onPressed} style={styles.button}>
      <ThemedText style={styles.title}>{S.strings.newAppointment}</ThemedText>
    </Pressable>
  );
}

/**
 * Border and background share one green, so the border adds 2 to each side without showing as an
 * outline.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colorValue(WidgetColors.green),
    borderColor: colorValue(WidgetColors.green),
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    ...softShadow(WidgetColors.grey.withOpacity(0.5)),
  },
  title: { color: colorValue(WidgetColors.white), fontSize: 16 },
});

export { NewAppointmentButton };
