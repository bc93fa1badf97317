import type { ReactNode } from 'react';

/** Where a decoration sits in the slot under a date. */
const DecorationAlignment = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
} as const;
type DecorationAlignment = (typeof DecorationAlignment)[keyof typeof DecorationAlignment];

/** A small view drawn under one date of the strip. */
interface DecorationItem {
  readonly date: Date;
  readonly decoration: ReactNode;
  readonly decorationAlignment?: DecorationAlignment;
}

export { DecorationAlignment };
export type { DecorationItem };
