/** Every paged list asks for pages of this many rows. */
export const PAGE_ROWS = '10';
