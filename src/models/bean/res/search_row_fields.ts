import { F } from '../json_bean';

/**
 * The interaction keys of the news, document and webinar search rows: the user follows the row's
 * author, has liked it, has collected it (each 1 when so), and the counts of collections, comments
 * and likes.
 */
export const INTERACTION_FIELDS = {
  isAttention: F.int,
  isThumb: F.int,
  isCollect: F.int,
  collects: F.int,
  messages: F.int,
  thumbs: F.int,
} as const;
