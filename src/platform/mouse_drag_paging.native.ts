import type { AttachMouseDragPaging } from './mouse_drag_paging_types';

// A device pages its lists by touch; there is no mouse to follow.
const attachMouseDragPaging: AttachMouseDragPaging = () => () => {};

export { attachMouseDragPaging };
