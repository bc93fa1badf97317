interface MouseDragPagingOptions {
  /** The width of one page, read at the end of each drag. */
  pageWidth: () => number;
  pageCount: () => number;
  /** Brings the page into view; called at the end of a drag with the page to settle on. */
  goToPage: (index: number) => void;
}

/**
 * Lets a mouse drag page a horizontal paged list, whose scrollable node is given (a list's
 * `getScrollableNode()`). Gives the function that detaches it.
 */
type AttachMouseDragPaging = (scrollNode: unknown, options: MouseDragPagingOptions) => () => void;

export type { AttachMouseDragPaging, MouseDragPagingOptions };
