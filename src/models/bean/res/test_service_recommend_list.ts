import { F, jsonBean } from '../json_bean';

/** A test service related to the one on the service detail page. */
export class TestServiceRecommendList extends jsonBean('TestServiceRecommendList', {
  id: F.int,
  tsImg: F.text,
  tsTitle: F.text,
}) {}
