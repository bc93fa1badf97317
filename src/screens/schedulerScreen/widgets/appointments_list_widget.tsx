/*
 * Turns a list of appointments into a `FlatList` of sliding rows. `renderItem` calls
 * `_itemWidget`, which puts the smaller helpers together into one tile and wraps it in a
 * `SlidableRow` with an action pane at each end. The rows share a map from index to row handle: a
 * mounted row registers itself there, its pane actions use the entry to close it, and a scroll
 * closes whatever the map holds. Taps leave through the optional callbacks with the row's
 * appointment; no appointment is changed here.
 */
import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import CancelIcon from '../../../../assets/icons/cancel.svg';
import StickyNoteIcon from '../../../../assets/icons/sticky_note.svg';
import type { AppointmentModel } from '../../../models/appointment_model';
import { SlidableRow, SlidableRowsArea } from '../../../platform/slidable_row';
import type { SlidableRowHandle } from '../../../platform/slidable_row_types';
import { appointmentTimeText } from '../../../utils/appointment_texts';
import { employeesList } from '../../../utils/auth_provider';
import { useLinkLauncher } from '../../../utils/link_launcher_context';
import { S } from '../../../utils/localisations/app_localisation';
import { formattedDate, getDateTimeFromString } from '../../../utils/utils';
import { TextWidget } from '../../../widgets/text_widget';
import { ThemedText } from '../../../widgets/themed_text';
import { VekBox } from '../../../widgets/vek_box';
import { colorValue, EdgeInsets, WidgetColors } from '../../../widgets/widget_style';
import type { IconData } from '../../../widgets/widget_style';

/**
 * Each callback may be left out: the tap then has no effect beyond closing the row when it came
 * from a pane.
 */
interface AppointmentsListWidgetProps {
  appointments: readonly AppointmentModel[];
  /** A tap on a row that is not completed. */
  onAppointmentTap?: (appointment: AppointmentModel) => void;
  /** The end pane's cancel action. */
  onCancelTap?: (appointment: AppointmentModel) => void;
  /** The start pane's create-invoice action. */
  onCreateInvoiceTap?: (appointment: AppointmentModel) => void;
}

const amber = '#ffc107';
/**
 * Passed to `SlidableRow` as `extentRatio`, one value for the start and the end pane alike.
 */
const paneRatio = 0.3;

interface PaneActionProps {
  label: string;
  icon: IconData;
  color: string;
  onPress: () => void;
  testID: string;
}

/**
 * `icon` is renamed to `Icon` because JSX takes a lower-case tag for a built-in element name
 * instead of a variable.
 */
function PaneAction({ label, icon: Icon, color, onPress, testID }: PaneActionProps) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={[styles.paneAction, { backgroundColor: color }]}>
      <Icon width={24} height={24} color={colorValue(WidgetColors.white)} />
      <ThemedText style={styles.paneLabel}>{label}</ThemedText>
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Two names, Aisha and John, come out as "(Aisha & John)"; without a name the line is left out.
 * `employeesList` is a module variable read during the render, so a list that arrives later shows
 * only when the row renders again.
 */
function _employeeWidget(appointment: AppointmentModel) {
  const names = appointment.getEmployeeNames(employeesList ?? []);
  if (names.length === 0) return null;
  return <ThemedText style={styles.employees}>{`(${names.join(' & ')})`}</ThemedText>;
}

/**
 * `text` is the raw date text of the model and may be undefined; `appointmentTimeText` turns
 * either into something to show, so the column keeps its place in the row.
 */
function TimeColumn({ label, text }: { label: string; text: string | undefined }) {
  return (
    <View style={styles.timeColumn}>
      <ThemedText style={styles.timeLabel}>{label}</ThemedText>
      <VekBox padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 4 })}>
        <TextWidget text={appointmentTimeText(text)} style={styles.timeText} />
      </VekBox>
    </View>
  );
}

function _timeWidget(appointment: AppointmentModel) {
  const strings = S.strings;
  return (
    <View style={styles.times}>
      <TimeColumn label={strings.startTime} text={appointment.startDate} />
      <TimeColumn label={strings.endTime} text={appointment.endDate} />
    </View>
  );
}

/**
 * The note of a booking, or the reason of a cancelled one. A cancelled booking shows its
 * reason whenever it has one, so the row always tells why it was cancelled.
 */
function _additionalComments(appointment: AppointmentModel) {
  // Missing texts become empty ones, so the checks below need to compare with '' only.
  const description = appointment.description ?? '';
  const reason = appointment.reason ?? '';
  let comment: React.ReactNode = null;
  // The status is decided first, and the note is no fallback for a reason: a cancelled booking
  // with the note "Short layers" and no reason gets no comment.
  if (appointment.isCancelled()) {
    if (reason !== '') comment = <ThemedText style={styles.reason}>{`Reason: ${reason}`}</ThemedText>;
  } else if (description !== '') {
    comment = (
      <ThemedText style={styles.note} numberOfLines={1}>
        {`Note: ${description}`}
      </ThemedText>
    );
  }
  // The gap and the divider belong to the comment; returning early keeps a row without one from
  // ending in a stray line.
  if (comment === null) return null;
  return (
    <>
      <View style={styles.commentGap} />
      <Divider />
      {comment}
    </>
  );
}

/**
 * The status text is shown as the model holds it, without translation. Red is for cancelled
 * bookings alone, so "Finished" is as green as "Due".
 */
function _appointmentDetails(appointment: AppointmentModel, index: number) {
  const isCancelled = appointment.isCancelled();
  return (
    <View style={styles.detailsRow}>
      <View style={styles.statusColumn}>
        <ThemedText testID={`appointmentStatus-${index}`} style={[styles.status, isCancelled ? styles.red : styles.green]}>
          {appointment.appointmentStatus ?? ''}
        </ThemedText>
        <TextWidget text={formattedDate(getDateTimeFromString(appointment.startDate))} style={styles.date} />
      </View>
      {_timeWidget(appointment)}
    </View>
  );
}

/**
 * A component of its own because it calls a hook: the link is rendered only for rows with a
 * number, and a hook called conditionally inside the row would break React's fixed hook order.
 */
function TelephoneLink({ number }: { number: string }) {
  const links = useLinkLauncher();
  const call = () => {
    // The launcher answers with a promise; the catch turns a failed launch into a log line instead
    // of an unhandled rejection, and the list stays as it was.
    links.openURL(`tel:${number}`).catch((error: unknown) => {
      console.log(`Could not open the dialler: ${String(error)}`);
    });
  };
  return (
    <ThemedText role="link" onPress={call} style={styles.telephone}>
      {number}
    </ThemedText>
  );
}

/**
 * Derived from the list's props, so the callback types stay in step. `rows` is the map owned by
 * the list, which the row both fills and reads.
 */
interface ItemWidgetProps extends Omit<AppointmentsListWidgetProps, 'appointments'> {
  appointment: AppointmentModel;
  index: number;
  rows: Map<number, SlidableRowHandle>;
}

/**
 * Called as a plain function from `renderItem`, not rendered as a component, so it has no hooks of
 * its own; anything that needs one belongs in a child such as `TelephoneLink`.
 */
function _itemWidget({ appointment, index, rows, onAppointmentTap, onCancelTap, onCreateInvoiceTap }: ItemWidgetProps) {
  const strings = S.strings;
  // True for finished and cancelled bookings alike. It must reach both `isEnabled` and `onPress`
  // below, since one governs the sliding and the other the tap.
  const isCompleted = appointment.isCompletedStatus();
  // The handle is looked up at the press, not during the render, because the ref callback stores
  // it only once the row is mounted. Without an entry the call does nothing.
  const close = () => rows.get(index)?.close();
  const _startActionPane = (
    <PaneAction
      testID={`createInvoiceAction-${index}`}
      label={`${strings.create}\n${strings.invoice}`}
      icon={StickyNoteIcon}
      color={colorValue(WidgetColors.green)}
      onPress={() => {
        // The row is told to close before the callback runs, so it is not left open behind
        // whatever the callback brings up.
        close();
        onCreateInvoiceTap?.(appointment);
      }}
    />
  );
  const _endActionPane = (
    <PaneAction
      testID={`cancelAction-${index}`}
      label={strings.cancel}
      icon={CancelIcon}
      color={colorValue(WidgetColors.red)}
      onPress={() => {
        // Same order as in the start pane: close first, then report.
        close();
        onCancelTap?.(appointment);
      }}
    />
  );
  // A missing number and an empty one are treated alike: both leave the link out.
  const telephone = appointment.telNo1 ?? '';
  return (
    <SlidableRow
      testID={`appointmentRow-${index}`}
      ref={(handle) => {
        // React passes null when the row unmounts, and this inline function is new on each render,
        // so a re-render also removes and re-adds the entry. The map therefore holds mounted rows
        // only, and closing them all on a scroll never reaches a row that has gone.
        if (handle === null) rows.delete(index);
        else rows.set(index, handle);
      }}
      isEnabled={!isCompleted}
      startPane={_startActionPane}
      endPane={_endActionPane}
      extentRatio={paneRatio}
      onPress={isCompleted ? undefined : () => onAppointmentTap?.(appointment)}
    >
      <View testID={`appointmentTile-${index}`}>
        <VekBox borderColor="transparent" shadowColor={WidgetColors.lightGrey.withOpacity(0.3)}>
          <View style={styles.content}>
            <View style={styles.nameRow}>
              <ThemedText style={styles.name}>{appointment.customerName ?? ''}</ThemedText>
              {telephone !== '' && <TelephoneLink number={telephone} />}
            </View>
            <Divider />
            <ThemedText style={styles.item}>{appointment.itemName ?? ''}</ThemedText>
            {_employeeWidget(appointment)}
            {_appointmentDetails(appointment, index)}
            {_additionalComments(appointment)}
          </View>
        </VekBox>
      </View>
    </SlidableRow>
  );
}

/**
 * The day's appointments, one sliding row each: the start pane bills the visit, the end pane
 * cancels it. Completed rows neither slide nor react to taps; a scroll closes open rows.
 */
function AppointmentsListWidget({ appointments, ...actions }: AppointmentsListWidgetProps) {
  // Kept in a ref so that the same map survives re-renders and changing it causes none. Its keys
  // are positions, like the list's item keys: after a change of the data, index 0 means whichever
  // appointment is first now.
  const rows = useRef(new Map<number, SlidableRowHandle>()).current;
  const renderItem = ({ item, index }: ListRenderItemInfo<AppointmentModel>) =>
    _itemWidget({ appointment: item, index, rows, ...actions });
  return (
    <SlidableRowsArea>
      <FlatList
        testID="appointmentsList"
        data={appointments}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.list}
        onScrollBeginDrag={() => rows.forEach((row) => row.close())}
      />
    </SlidableRowsArea>
  );
}

/**
 * Declared at module level to keep one identity; a function created inside the list would be a new
 * component type on each render and remount every separator.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * Built once when the module loads, with the theme colours resolved at that moment. The functions
 * above may refer to it because they run only later, when something renders.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 120, paddingHorizontal: 16 },
  rowGap: { height: 16 },
  paneAction: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, borderRadius: 8 },
  paneLabel: { color: colorValue(WidgetColors.white), fontSize: 13, textAlign: 'center' },
  content: { alignSelf: 'stretch' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: colorValue(WidgetColors.black), fontSize: 20 },
  telephone: { color: '#2196f3', fontSize: 14, textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colorValue(WidgetColors.lightGrey), marginVertical: 4 },
  item: { fontSize: 15, color: colorValue(WidgetColors.black) },
  employees: { fontSize: 12, color: colorValue(WidgetColors.darkSlate) },
  detailsRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  statusColumn: { flex: 1 },
  status: { fontSize: 12 },
  red: { color: colorValue(WidgetColors.red) },
  green: { color: colorValue(WidgetColors.green) },
  date: { fontSize: 12, color: colorValue(WidgetColors.darkSlate) },
  times: { flexDirection: 'row', gap: 8 },
  timeColumn: { alignItems: 'center', gap: 2 },
  timeLabel: { fontSize: 11, color: colorValue(WidgetColors.darkSlate), textAlign: 'center' },
  timeText: { color: amber, fontSize: 12 },
  commentGap: { height: 16 },
  note: { color: colorValue(WidgetColors.black), fontWeight: '300', fontSize: 13 },
  reason: { color: colorValue(WidgetColors.red), fontSize: 13 },
});

export { AppointmentsListWidget };
export type { AppointmentsListWidgetProps };
