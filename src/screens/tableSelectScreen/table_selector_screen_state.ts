/**
 * What the table selection shows. The area states drive the area row, the table states the
 * grid; each part treats every state other than its own loading and error states as loaded.
 */
type TableSelectorScreenState =
  | { readonly kind: 'TableSelectorScreenInitialState' }
  | { readonly kind: 'LoadingDineInAreas' }
  | { readonly kind: 'DineInAreasLoaded' }
  // Without a section there is nothing to try again.
  | { readonly kind: 'DineInAreaLoadErrorState'; readonly message: string; readonly canRetry: boolean }
  | { readonly kind: 'LoadingDineInAreaTables' }
  | { readonly kind: 'DineInAreasTablesLoaded' }
  | { readonly kind: 'DineInTablesLoadErrorState'; readonly message: string };

const TableSelectorScreenState = {
  initial: { kind: 'TableSelectorScreenInitialState' },
  loadingDineInAreas: { kind: 'LoadingDineInAreas' },
  dineInAreasLoaded: { kind: 'DineInAreasLoaded' },
  dineInAreaLoadError: (message: string, canRetry = true): TableSelectorScreenState => ({
    kind: 'DineInAreaLoadErrorState',
    message,
    canRetry,
  }),
  loadingDineInAreaTables: { kind: 'LoadingDineInAreaTables' },
  dineInAreasTablesLoaded: { kind: 'DineInAreasTablesLoaded' },
  dineInTablesLoadError: (message: string): TableSelectorScreenState => ({ kind: 'DineInTablesLoadErrorState', message }),
} as const satisfies Record<string, TableSelectorScreenState | ((message: string) => TableSelectorScreenState)>;

export { TableSelectorScreenState };
