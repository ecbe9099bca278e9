import { F, jsonBean } from '../json_bean';

/** Whether a keyword gets an AI answer, and the bearer token of the chat request that fetches it. */
export class SearchAiCheckRes extends jsonBean('SearchAiCheckRes', {
  isShow: F.bool,
  token: F.text,
}) {}
