/**
 * The pages of a pager that wraps: a copy of the last item before the first and a copy of the
 * first after the last. When the pager comes to rest on a copy it jumps, without animation, to
 * the item the copy stands for, so paging on from either end continues round the list.
 */
export function wrappingPages<T>(items: readonly T[]) {
  const count = items.length;
  const pageAt = (offset: number, pageWidth: number) => Math.round(offset / pageWidth);
  return {
    data: count === 0 ? [] : [items[count - 1] as T, ...items, items[0] as T],
    /** The page of the first item. */
    firstPage: count === 0 ? undefined : 1,
    /** Index of the item shown at a scroll offset. */
    itemAt(offset: number, pageWidth: number): number {
      if (count === 0) return 0;
      return (((pageAt(offset, pageWidth) - 1) % count) + count) % count;
    },
    /** The offset to jump to when the pager rests on a copy; nothing when it rests on an item. */
    settleAt(offset: number, pageWidth: number): number | undefined {
      if (count === 0) return undefined;
      const page = pageAt(offset, pageWidth);
      if (page <= 0) return count * pageWidth;
      if (page >= count + 1) return pageWidth;
      return undefined;
    },
  };
}
