import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/app_colors';
import { S } from '../utils/localisations/app_localisation';
import { useNavigationProvider } from '../utils/navigation/navigation_context';
import type { NavigationProvider } from '../utils/navigation/navigation_provider';
import { useCurrentRoute } from '../utils/navigation/route_context';
import { DialogTag } from '../utils/navigation/route_names';
import { TextEditingController } from '../utils/text_editing_controller';
import { latinDigits } from '../utils/typed_numbers';
import { useKeyboardHeight } from '../utils/use_keyboard_height';
import { useSelector } from '../utils/use_selector';
import { DialogCard } from './dialogs';
import { TextInputField, TextInputType } from './text_input_field';
import { ThemedText } from './themed_text';
import { VekBox } from './vek_box';
import { colorValue, WidgetColors } from './widget_style';

/** A time of day on the 24-hour clock: hour 0 to 23, minute 0 to 59. */
interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The languages the picker is laid out in; Arabic reads right to left. */
type TimePickerLocale = 'en' | 'ar';

interface TimePickerDialogProps {
  /** The time the fields show when the dialog opens. */
  initialTime: TimeOfDay;
  /** Shown above the fields, such as the name of the field being set. */
  title: string;
  /** Right to left for "ar"; left to right when left out. */
  locale?: TimePickerLocale;
}

/** Digits only, at most two, with Arabic-Indic digits read as their Western ones. */
function digitsOf(text: string): string {
  return latinDigits(text).replace(/[^0-9]/g, '').slice(0, 2);
}

/** The number of a field's text when it lies in the range; undefined otherwise, the empty text included. */
function numberIn(text: string, lowest: number, highest: number): number | undefined {
  if (!/^[0-9]{1,2}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= lowest && value <= highest ? value : undefined;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The hour of the 12-hour clock: hour 0 and hour 12 both read 12. */
function clockHour(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

function DigitsField({ testID, controller, isValid }: { testID: string; controller: TextEditingController; isValid: boolean }) {
  return (
    <View style={styles.digits}>
      <TextInputField
        testID={testID}
        controller={controller}
        keyboardType={TextInputType.number}
        textAlign="center"
        fontSize={32}
        contentPadding={digitsPadding}
        borderColor={isValid ? undefined : WidgetColors.red}
        // Whatever is typed or pasted, the field keeps two digits at most.
        onChanged={(text) => {
          // The controller is the field's text store, not React state.
          // eslint-disable-next-line react-hooks/immutability
          controller.text = digitsOf(text);
        }}
      />
    </View>
  );
}

function PeriodButton({ testID, label, isSelected, onPress }: { testID: string; label: string; isSelected: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isSelected}
      onPress={onPress}
      style={[styles.period, isSelected ? styles.periodSelected : undefined]}
    >
      <ThemedText style={[styles.periodText, { color: isSelected ? colorValue(WidgetColors.white) : colorValue(WidgetColors.slate) }]}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Asks for a time of day by typing: the hour of the 12-hour clock, the minute and AM or PM.
 * DONE closes it with the time while both fields hold a valid number; CANCEL, the barrier
 * and the back action close it without one.
 */
function TimePickerDialog({ initialTime, title, locale = 'en' }: TimePickerDialogProps) {
  const navigation = useNavigationProvider();
  const route = useCurrentRoute();
  const [hourController] = useState(() => new TextEditingController(twoDigits(clockHour(initialTime.hour))));
  const [minuteController] = useState(() => new TextEditingController(twoDigits(initialTime.minute)));
  const [isPm, setIsPm] = useState(initialTime.hour >= 12);
  const hour = numberIn(useSelector(hourController, (c) => c.text), 1, 12);
  const minute = numberIn(useSelector(minuteController, (c) => c.text), 0, 59);
  const keyboardHeight = useKeyboardHeight();
  const strings = S.strings;
  const isValid = hour !== undefined && minute !== undefined;

  const close = (time?: TimeOfDay) => {
    if (route !== null) navigation.popRoute(route, time);
    else navigation.pop(time);
  };
  const done = () => {
    if (hour === undefined || minute === undefined) return;
    close({ hour: (hour % 12) + (isPm ? 12 : 0), minute });
  };

  return (
    <View style={{ marginBottom: keyboardHeight }}>
      <DialogCard testID="timePickerDialog">
        <View testID="timePickerLayout" style={[styles.content, { direction: locale === 'ar' ? 'rtl' : 'ltr' }]}>
          <ThemedText style={styles.title}>{title}</ThemedText>
          <View style={styles.timeRow}>
            {/* A clock reads hours then minutes from the left, in Arabic too. */}
            <View testID="timePickerClock" style={styles.clock}>
              <DigitsField testID="timePickerHour" controller={hourController} isValid={hour !== undefined} />
              <ThemedText style={styles.separator}>:</ThemedText>
              <DigitsField testID="timePickerMinute" controller={minuteController} isValid={minute !== undefined} />
            </View>
            <View style={styles.periods} role="radiogroup">
              <PeriodButton testID="timePickerAm" label={strings.am} isSelected={!isPm} onPress={() => setIsPm(false)} />
              <PeriodButton testID="timePickerPm" label={strings.pm} isSelected={isPm} onPress={() => setIsPm(true)} />
            </View>
          </View>
          <View style={styles.actions}>
            <Pressable testID="timePickerCancel" role="button" onPress={() => close()} style={styles.cancel}>
              <ThemedText style={styles.cancelText}>{strings.cancel.toUpperCase()}</ThemedText>
            </Pressable>
            <Pressable
              testID="timePickerDone"
              role="button"
              disabled={!isValid}
              accessibilityState={{ disabled: !isValid }}
              onPress={done}
              style={isValid ? undefined : styles.faded}
            >
              <VekBox fillColor={WidgetColors.green} borderColor="transparent" shadowColor="transparent">
                <ThemedText style={styles.doneText}>{strings.done.toUpperCase()}</ThemedText>
              </VekBox>
            </Pressable>
          </View>
        </View>
      </DialogCard>
    </View>
  );
}

/**
 * Shows the picker under its tag; a tap outside closes it. Gives the picked time, or nothing
 * when it was closed without one.
 */
function showTimePicker(navigation: NavigationProvider, options: TimePickerDialogProps): Promise<TimeOfDay | undefined> {
  return navigation.displayDialog<TimeOfDay>(DialogTag.timePicker, <TimePickerDialog {...options} />, {
    isDismissible: true,
  });
}

const digitsPadding = { left: 4, top: 8, right: 4, bottom: 8 };

const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'stretch' },
  title: { color: colorValue(WidgetColors.black), fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 24, gap: 16 },
  clock: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  digits: { width: 80 },
  separator: { marginHorizontal: 8, fontSize: 32, color: colorValue(WidgetColors.darkSlate) },
  periods: { gap: 8 },
  period: {
    minWidth: 56,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.yellow.css,
    alignItems: 'center',
  },
  periodSelected: { backgroundColor: AppColors.yellow.css },
  periodText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 16 },
  cancel: { paddingHorizontal: 12, paddingVertical: 8 },
  cancelText: { fontSize: 16, color: colorValue(WidgetColors.slate), textAlign: 'center' },
  doneText: { color: colorValue(WidgetColors.white), fontSize: 16, textAlign: 'center' },
  faded: { opacity: 0.5 },
});

export { showTimePicker, TimePickerDialog };
export type { TimeOfDay, TimePickerDialogProps, TimePickerLocale };
