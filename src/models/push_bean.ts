import { debugText, F, jsonBean } from './bean/json_bean';

/** One parameter of a link: either key or value may be missing. */
export class PageParams extends jsonBean('PageParams', { key: F.text, value: F.text }) {}

/**
 * A link to a screen: a route path of the route table (or "company") with its page parameters.
 * Ads, pushes, message buttons and web pages carry it as JSON.
 */
export class PushBean extends jsonBean('PushBean', {
  routeName: F.text,
  pageParams: F.list(() => PageParams),
}) {
  override toJson() {
    const json: { routeName: string | null; pageParams?: unknown[] } = { routeName: this.routeName ?? null };
    if (this.pageParams) json.pageParams = this.pageParams.map((p) => p.toJson());
    return json;
  }

  override toString(): string {
    return `PushBean{_routeName: ${this.routeName ?? 'null'}, _pageParams: ${debugText(this.pageParams)}}`;
  }
}

/** The wrapper in which the push service carries a link: the JSON text of a `PushBean`. */
export class PushExtra extends jsonBean('PushExtra', { extra: F.text }) {}
