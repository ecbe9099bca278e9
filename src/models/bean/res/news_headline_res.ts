import { F, jsonBean } from '../json_bean';

/** One headline news item of the recommend tab; its row opens the news article "news_" + `id`. */
export class NewsHeadlineRes extends jsonBean('NewsHeadlineRes', {
  /** The item's author or source. */
  nike_name: F.text,
  /** Publication date-time. */
  intime: F.text,
  id: F.num,
  title: F.text,
  hot: F.num,
  content: F.text,
}) {}
