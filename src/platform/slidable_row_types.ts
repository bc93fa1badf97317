import type { ComponentType, ReactNode, Ref } from 'react';

/** What the owner of a slidable row can do with it. */
interface SlidableRowHandle {
  /** Slides the row back over its panes. */
  close(): void;
}

interface SlidableRowProps {
  /** Whether the row slides at all; a row that does not shows neither pane. */
  isEnabled: boolean;
  /** Revealed at the start side of the layout (the left in English, the right in Arabic). */
  startPane?: ReactNode;
  /** Revealed at the end side. */
  endPane?: ReactNode;
  /** The part of the row's width each pane takes, 0 to 1. */
  extentRatio: number;
  children: ReactNode;
  /**
   * A tap on the row. A drag that slides the row is no tap, which a plain pressable inside
   * the row could not tell.
   */
  onPress?: () => void;
  ref?: Ref<SlidableRowHandle>;
  testID?: string;
}

/** A list row that slides sideways, by touch or by a mouse drag, to reveal an action pane. */
type SlidableRow = ComponentType<SlidableRowProps>;

/** The area the sliding rows' gestures are recognised in; put it around their list. */
type SlidableRowsArea = ComponentType<{ children: ReactNode; style?: object }>;

export type { SlidableRow, SlidableRowHandle, SlidableRowProps, SlidableRowsArea };
