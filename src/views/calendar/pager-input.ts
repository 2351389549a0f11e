// What the pager fetches after the first frame, in one file: the grid's key moves and the
// pointer handling.
export { gridTarget } from './grid-keys';
export { pointerControl } from './pager-pointer';
