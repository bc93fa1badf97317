/*
 * Draws one service of a visit as a card and passes a tap on its cancel icon to the owner, without
 * changing the appointment itself. Small helper functions build the time, employee and comment
 * parts, and the card component puts them together. What shows depends on the appointment's
 * status: it sets the colour, whether the icon is there, and whether a note or a reason may
 * appear. The card reads its props at its first render and ignores later ones.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CancelIcon from '../../../../assets/icons/cancel.svg';
import type { AppointmentModel } from '../../../models/appointment_model';
import { appointmentTimeText } from '../../../utils/appointment_texts';
import { employeesList } from '../../../utils/auth_provider';
import { TextWidget } from '../../../widgets/text_widget';
import { ThemedText } from '../../../widgets/themed_text';
import { VekBox } from '../../../widgets/vek_box';
import { colorValue, WidgetColors } from '../../../widgets/widget_style';

/**
 * A mounted card does not pick up a new appointment or handler; to show changed values it has to
 * be mounted anew, for instance under another key.
 */
interface ServiceItemWidgetProps {
  appointment: AppointmentModel;
  /** The cancel icon of a service that is not completed. */
  onCancelTap?: (appointment: AppointmentModel) => void;
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Start and end are turned into text separately, so one unreadable time does not hide the other.
 * 12:00 to 12:45 reads "12:00 PM - 12:45 PM".
 */
function _timeWidget(appointment: AppointmentModel) {
  return (
    <TextWidget
      text={`${appointmentTimeText(appointment.startDate)} - ${appointmentTimeText(appointment.endDate)}`}
      style={styles.time}
    />
  );
}

/**
 * The employee list is a module value read at render, so a change to it does not redraw the card
 * by itself; while it is unset, names are looked up in an empty list. Two names are joined as "A &
 * B".
 */
function _appointmentDetails(appointment: AppointmentModel) {
  return (
    <View style={styles.details}>
      <ThemedText style={styles.employees}>{appointment.getEmployeeNames(employeesList ?? []).join(' & ')}</ThemedText>
      <View style={styles.detailsGap} />
      {_timeWidget(appointment)}
    </View>
  );
}

/**
 * Cut to a single line, so a long note cannot stretch the card; a cancel reason has no such limit
 * and wraps.
 */
function _notesTextWidget(description: string) {
  return (
    <ThemedText numberOfLines={1} style={styles.note}>
      {`Note: ${description}`}
    </ThemedText>
  );
}

function _cancelledReasonTextWidget(reason: string) {
  return <ThemedText style={styles.reason}>{`Reason: ${reason}`}</ThemedText>;
}

/** The note of a booking, or the reason of a cancelled one, which shows whenever it has one. */
function _additionalComments(appointment: AppointmentModel) {
  // A missing text and an empty one count the same: nothing to show.
  const description = appointment.description ?? '';
  const reason = appointment.reason ?? '';
  let comment: React.ReactNode = null;
  // The reason check is nested on purpose of order: a cancelled service without a reason shows
  // nothing, where a joined condition would fall through to its booking note.
  if (appointment.isCancelled()) {
    if (reason !== '') comment = _cancelledReasonTextWidget(reason);
  } else if (description !== '') {
    comment = _notesTextWidget(description);
  }
  // Leaves before the divider is drawn, so a card without a comment does not end in a stray line.
  if (comment === null) return null;
  return (
    <>
      <Divider />
      {comment}
    </>
  );
}

/** One service of the visit: item, employees, times, status and its note or reason. */
function ServiceItemWidget(props: ServiceItemWidgetProps) {
  // Each rebuild of the list makes new cards; a card keeps the service it was made with.
  const [{ appointment, onCancelTap }] = useState(props);
  // Decides the colour only; the icon asks isCompletedStatus instead. Due is green with an icon,
  // Finished green without one, Cancelled red without one.
  const isCancelled = appointment.isCancelled();
  return (
    <VekBox testID={`serviceItem-${appointment.uniqueId ?? 0}`}>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <ThemedText style={styles.item}>{appointment.itemName ?? ''}</ThemedText>
          {!appointment.isCompletedStatus() && (
            <Pressable
              testID={`cancelService-${appointment.uniqueId ?? 0}`}
              role="button"
              hitSlop={8}
              onPress={() => onCancelTap?.(appointment)}
            >
              <CancelIcon width={24} height={24} color={colorValue(WidgetColors.red.withOpacity(0.8))} />
            </Pressable>
          )}
        </View>
        <Divider />
        <View style={styles.statusRow}>
          {_appointmentDetails(appointment)}
          <ThemedText style={[styles.status, isCancelled ? styles.red : styles.green]}>
            {appointment.appointmentStatus ?? ''}
          </ThemedText>
        </View>
        {_additionalComments(appointment)}
      </View>
    </VekBox>
  );
}

/**
 * The item name and the details take the free width of their rows, which pushes the cancel icon
 * and the status to the right edge.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  item: { flex: 1, color: colorValue(WidgetColors.black), fontSize: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colorValue(WidgetColors.lightGrey), marginVertical: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  details: { flex: 1 },
  detailsGap: { height: 12 },
  employees: { fontSize: 13, color: colorValue(WidgetColors.darkSlate) },
  time: { fontSize: 13, color: colorValue(WidgetColors.black) },
  status: { fontSize: 13 },
  red: { color: colorValue(WidgetColors.red) },
  green: { color: colorValue(WidgetColors.green) },
  note: { color: colorValue(WidgetColors.black), fontSize: 13, fontWeight: '100' },
  reason: { color: colorValue(WidgetColors.black), fontSize: 13 },
});

export { ServiceItemWidget };
export type { ServiceItemWidgetProps };
