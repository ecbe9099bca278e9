import { F } from './json_bean';

/** The four counters of a paged reply {pageNo, size, pages, total, rows}, as whole numbers. */
export const PAGE_FIELDS = {
  pageNo: F.int,
  size: F.int,
  pages: F.int,
  total: F.int,
} as const;

/** The same counters for the replies that may send them as real numbers. */
export const NUM_PAGE_FIELDS = {
  pageNo: F.num,
  size: F.num,
  pages: F.num,
  total: F.num,
} as const;
