/*
 * Shows the salon's appointments for one day under a week strip and an employee picker.
 * SchedulerScreen makes one SchedulerScreenProvider and shares it through context, and its mount
 * effect starts the first load. A tapped date makes the provider load that day, while a picked
 * employee only filters the day already held. Both end in a new provider state, which
 * AppointmentsListBody alone subscribes to, so the strip, the picker and the button do not redraw
 * on a load. Leaving the screen disposes the provider.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useDataRepository } from '../../data/repository_context';
import { AppColors } from '../../utils/app_colors';
import { isValidNumber } from '../../utils/appVersionChecker/data_utils';
import { employeesList } from '../../utils/auth_provider';
import { useAuthProvider } from '../../utils/auth_provider_context';
import { daysShort, months } from '../../utils/constants';
import { S } from '../../utils/localisations/app_localisation';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import { useSelector } from '../../utils/use_selector';
import { CalendarWeek, CalendarWeekController } from '../../widgets/calendarWeek';
import { PillPickerWidget } from '../../widgets/pill_picker_widget';
import { TextWidget } from '../../widgets/text_widget';
import { ThemedText } from '../../widgets/themed_text';
import { VekBox } from '../../widgets/vek_box';
import { EdgeInsets } from '../../widgets/widget_style';
import { allEmployeesId, SchedulerScreenProvider, SchedulerScreenProviderContext } from './scheduler_screen_provider';
import { AppointmentsListWidget } from './widgets/appointments_list_widget';
import { NewAppointmentButton } from './widgets/new_appointment_button';

const darkSlateGrey = '#2f4f4f';
/**
 * A fixed span of 24 hours, so adding many of them can land an hour off the same wall-clock time
 * where clocks change.
 */
const dayMs = 24 * 60 * 60 * 1000;
/** Monday 2 January 1995, so every page runs Monday to Sunday. */
const firstDate = new Date(1995, 0, 2);
const jumpDelayMs = 500;

/** The months a week runs over: "January 2027", "March – April 2027", "December 2026 – January 2027". */
function weekMonths(first: Date, last: Date): string {
  // getMonth() counts from 0, so the list of names has to start with January.
  const names = months();
  const lastMonth = `${names[last.getMonth()]} ${last.getFullYear()}`;
  if (first.getMonth() === last.getMonth() && first.getFullYear() === last.getFullYear()) return lastMonth;
  // The first month carries its own year only when the years differ: 29 March to 4 April 2027
  // leaves it out, 28 December 2026 to 3 January 2027 keeps it.
  const firstMonth = first.getFullYear() === last.getFullYear() ? names[first.getMonth()] : `${names[first.getMonth()]} ${first.getFullYear()}`;
  return `${firstMonth} – ${lastMonth}`;
}

function monthHeader(first: Date, last: Date) {
  return (
    <ThemedText numberOfLines={1} style={styles.header}>
      {weekMonths(first, last)}
    </ThemedText>
  );
}

/**
 * The week strip, built once for the life of the page. Shortly after it is shown it jumps to
 * the provider's selected date: today at first, the date the list shows when built again.
 */
function calendarWidget() {
  // Returns an element instead of calling hooks here, so the hooks belong to CalendarStrip and not
  // to the component that calls this function.
  return <CalendarStrip />;
}

function CalendarStrip() {
  const provider = SchedulerScreenProvider.of();
  // The initializer runs once, so the timer and the calendar share one controller across renders.
  // The strip ends 1825 days, or 5 × 365, after the moment it was mounted, and that end does not
  // move while it stays mounted.
  const [strip] = useState(() => ({ controller: new CalendarWeekController(), lastDate: new Date(Date.now() + 1825 * dayMs) }));
  useEffect(() => {
    // The date is read when the timer fires, not when it is set, so a day tapped within the first
    // half second is the one jumped to.
    const timer = setTimeout(() => strip.controller.jumpToDate(provider.selectedDate), jumpDelayMs);
    // Without this, a strip removed during the delay would still have its controller told to jump.
    return () => clearTimeout(timer);
  }, [strip, provider]);
  return (
    <VekBox padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 8 })}>
      <CalendarWeek
        testID="schedulerCalendar"
        controller={strip.controller}
        firstDate={firstDate}
        lastDate={strip.lastDate}
        dayLabels={daysShort()}
        headerBuilder={monthHeader}
        labelStyle={styles.slate}
        weekendStyle={styles.slate}
        dateTextStyle={styles.slate}
        onDateTap={(date) => provider.onSelectedDateChange(date)}
      />
    </VekBox>
  );
}

/** All employees, then each employee of the section; nothing when none are loaded. */
function _employeePickerWidget() {
  return <EmployeePicker />;
}

function EmployeePicker() {
  const provider = SchedulerScreenProvider.of();
  // Reading this import subscribes to nothing, so employees that arrive after a render show up
  // only at the next one.
  const employees = employeesList ?? [];
  // Taken once: the row keeps its own highlight from then on.
  const [selectedId] = useState(() => String(provider.selectedEmployeeId));
  // Has to stay below the hooks, which must run in the same order on every render, with or without
  // employees.
  if (employees.length === 0) return null;
  const items = [
    { id: String(allEmployeesId), title: S.strings.allEmployees },
    ...employees.map((employee) => ({ id: String(employee.employeeId), title: employee.employeeName ?? '' })),
  ];
  return (
    <PillPickerWidget
      testID="employeePicker"
      items={items}
      selectedId={selectedId}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      onSelect={(item) => {
        // The ids travel as text and turn back into numbers here. "-1" is compared separately, so
        // it passes whatever isValidNumber says of it; any other id that fails the check leaves
        // the filter unchanged.
        if (isValidNumber(item.id) || item.id === String(allEmployeesId)) provider.onSelectedEmployeeChange(Number(item.id));
      }}
    />
  );
}

function _appointmentsListBody() {
  return <AppointmentsListBody />;
}

function AppointmentsListBody() {
  const provider = SchedulerScreenProvider.of();
  // SchedulerScreenProvider.of reads the context without listening, so this selector is what
  // redraws the list.
  const state = useSelector(provider, (p) => p.state);
  switch (state.kind) {
    case 'SchedulerScreenInitialState':
      return null;
    case 'SchedulerScreenLoadingState':
      return (
        <View style={styles.message}>
          <ActivityIndicator testID="appointmentsLoading" color={AppColors.yellow.css} size="large" />
        </View>
      );
    case 'SchedulerScreenErrorState':
      return <TextWidget testID="appointmentsMessage" text={state.message} style={[styles.message, styles.messageText]} />;
    case 'SchedulerScreenLoadedState':
      // The provider reports a day without appointments as an error state, so an empty loaded list
      // means that the employee filter matched nothing.
      if (state.appointments.length === 0) {
        return (
          <TextWidget testID="appointmentsMessage" text={S.strings.noRecordsFound} style={[styles.message, styles.messageText]} />
        );
      }
      return (
        <AppointmentsListWidget
          appointments={state.appointments}
          onAppointmentTap={(appointment) => provider.onAppointmentClick(appointment)}
          onCancelTap={(appointment) => void provider.cancelAppointmentAfterConfirmation(appointment)}
          onCreateInvoiceTap={(appointment) => provider.createInvoiceForAppointment(appointment)}
        />
      );
  }
}

function _newAppointmentButton() {
  return <NewAppointmentFab />;
}

function NewAppointmentFab() {
  const provider = SchedulerScreenProvider.of();
  return (
    <View style={styles.fab}>
      <NewAppointmentButton onPressed={() => provider.onNewAppointmentTap()} />
    </View>
  );
}

function _body() {
  return (
    <View style={styles.body}>
      <View style={styles.calendar}>{calendarWidget()}</View>
      <View style={styles.gap} />
      {_employeePickerWidget()}
      <View style={styles.list}>{_appointmentsListBody()}</View>
    </View>
  );
}

function SchedulerPage() {
  // The button comes after the body and is positioned absolutely, so it floats over the list
  // instead of taking room from it.
  return (
    <View testID="schedulerScreen" style={styles.page}>
      {_body()}
      {_newAppointmentButton()}
    </View>
  );
}

/** The scheduler tab: the week strip, the employee filter and the selected day's appointments. */
function SchedulerScreen() {
  const auth = useAuthProvider();
  const dataRepository = useDataRepository();
  const navigation = useNavigationProvider();
  // Built once per mount: collaborators that change on a later render do not reach a provider that
  // already exists.
  const [provider] = useState(() => new SchedulerScreenProvider({ auth, dataRepository, navigation }));
  useEffect(() => {
    // The first load starts with the page: today, all employees.
    provider.onSelectedDateChange(new Date());
    // A load still under way then finds the provider disposed and drops its answer.
    return () => provider.dispose();
  }, [provider]);
  return (
    <SchedulerScreenProviderContext value={provider}>
      <SchedulerPage />
    </SchedulerScreenProviderContext>
  );
}

/**
 * The components above read this only when they render, by which time the module has run to its
 * end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  calendar: { paddingHorizontal: 16, paddingTop: 8 },
  gap: { height: 16 },
  list: { flex: 1 },
  header: { color: darkSlateGrey, fontSize: 16, fontWeight: '600', textAlign: 'left', paddingHorizontal: 8 },
  slate: { color: darkSlateGrey },
  message: { padding: 24, alignSelf: 'stretch', alignItems: 'center' },
  messageText: { textAlign: 'center', color: darkSlateGrey, fontSize: 15 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});

export { SchedulerScreen };
