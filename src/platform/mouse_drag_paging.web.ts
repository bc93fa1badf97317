import type { AttachMouseDragPaging } from './mouse_drag_paging_types';

/** Movement below this many pixels is still a click. */
const dragSlop = 5;
/** A drag past this part of a page turns the page; a shorter one springs back. */
const pageTurnFraction = 0.2;
/** The longest a settling scroll takes; the browser's own paging comes back after it. */
const settleTimeoutMs = 600;

function isElement(node: unknown): node is HTMLElement {
  return typeof node === 'object' && node !== null && 'ownerDocument' in node && 'scrollLeft' in node;
}

interface Drag {
  startX: number;
  startScrollLeft: number;
  hasMoved: boolean;
}

/**
 * A browser scrolls a list by wheel and touch but not by a mouse drag: the drag moves the
 * list here, and at its end the list settles on the page it was dragged towards. The click
 * that ends a drag does not reach the date under the pointer.
 */
const attachMouseDragPaging: AttachMouseDragPaging = (scrollNode, { pageWidth, pageCount, goToPage }) => {
  if (!isElement(scrollNode)) return () => {};
  const node = scrollNode;
  const document = node.ownerDocument;
  const window = document.defaultView;
  let drag: Drag | undefined;
  let shouldSwallowClick = false;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;

  const restoreSnapping = () => {
    if (settleTimer !== undefined) clearTimeout(settleTimer);
    settleTimer = undefined;
    node.removeEventListener('scrollend', restoreSnapping);
    node.style.scrollSnapType = '';
  };

  const onMouseMove = (event: MouseEvent) => {
    if (drag === undefined) return;
    const dx = event.clientX - drag.startX;
    if (!drag.hasMoved) {
      if (Math.abs(dx) < dragSlop) return;
      drag.hasMoved = true;
      restoreSnapping();
      // Snapping would pull the list back to a page at every move.
      node.style.scrollSnapType = 'none';
    }
    event.preventDefault();
    node.scrollLeft = drag.startScrollLeft - dx;
  };

  const onMouseUp = (event: MouseEvent) => {
    document.removeEventListener('mousemove', onMouseMove);
    document.removeEventListener('mouseup', onMouseUp);
    const ended = drag;
    drag = undefined;
    if (ended === undefined || !ended.hasMoved) return;
    const width = pageWidth();
    const count = pageCount();
    if (width <= 0 || count <= 0) {
      restoreSnapping();
      return;
    }
    // A right-to-left list counts its offset leftwards, as negative numbers.
    const isRtl = window?.getComputedStyle(node).direction === 'rtl';
    const forward = (isRtl ? 1 : -1) * (event.clientX - ended.startX);
    let page = Math.round(Math.abs(ended.startScrollLeft) / width);
    if (forward > width * pageTurnFraction) page += 1;
    else if (forward < -width * pageTurnFraction) page -= 1;
    page = Math.min(Math.max(page, 0), count - 1);
    // The click, if any, comes in the same task as the mouseup.
    shouldSwallowClick = true;
    setTimeout(() => {
      shouldSwallowClick = false;
    }, 0);
    node.addEventListener('scrollend', restoreSnapping);
    settleTimer = setTimeout(restoreSnapping, settleTimeoutMs);
    goToPage(page);
  };

  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    drag = { startX: event.clientX, startScrollLeft: node.scrollLeft, hasMoved: false };
    document.addEventListener('mousemove', onMouseMove);
    document.addEventListener('mouseup', onMouseUp);
  };

  const onClickCapture = (event: MouseEvent) => {
    if (!shouldSwallowClick) return;
    shouldSwallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  node.addEventListener('mousedown', onMouseDown);
  node.addEventListener('click', onClickCapture, true);
  return () => {
    node.removeEventListener('mousedown', onMouseDown);
    node.removeEventListener('click', onClickCapture, true);
    document.removeEventListener('mousemove', onMouseMove);
    document.removeEventListener('mouseup', onMouseUp);
    restoreSnapping();
  };
};

export { attachMouseDragPaging };
