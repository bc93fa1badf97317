/*
 * Describes the state of the scheduler's list area as a union told apart by `kind`, paired with a
 * value of the same name that builds its members.
 */
import type { AppointmentModel } from '../../models/appointment_model';

/** What the scheduler's list area shows. */
type SchedulerScreenState =
  | { readonly kind: 'SchedulerScreenInitialState' }
  | { readonly kind: 'SchedulerScreenLoadingState' }
  | { readonly kind: 'SchedulerScreenLoadedState'; readonly appointments: readonly AppointmentModel[] }
  | { readonly kind: 'SchedulerScreenErrorState'; readonly message: string };

/**
 * The first two carry no data, so one object serves each; the others are functions because their
 * payload differs per call.
 */
const SchedulerScreenState = {
  initial: { kind: 'SchedulerScreenInitialState' },
  loading: { kind: 'SchedulerScreenLoadingState' },
  loaded: (appointments: readonly AppointmentModel[]): SchedulerScreenState => ({
    kind: 'SchedulerScreenLoadedState',
    appointments,
  }),
  error: (message: string): SchedulerScreenState => ({ kind: 'SchedulerScreenErrorState', message }),
} as const;

export { SchedulerScreenState };
