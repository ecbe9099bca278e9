import { F, jsonBean } from '../json_bean';

/**
 * One choosable option {code, name} of a filter bar, a picker or a form field, with the two flags the
 * app keeps for it. The reader always leaves both flags false; the writer writes code, name and the
 * two flags.
 */
export class FilterRes extends jsonBean('FilterRes', {
  code: F.int,
  name: F.text,
  scale: F.text,
  img: F.text,
  isSelect: F.bool,
  isOpen: F.bool,
}) {
  /** An option the app builds itself. */
  static option(code: number, name: string): FilterRes {
    return new FilterRes({ code, name, scale: '', img: '', isSelect: false, isOpen: false });
  }

  static override fromJson<T>(this: new () => T, json: unknown): T {
    const bean = super.fromJson.call(this, json) as FilterRes;
    bean.scale ??= '';
    bean.img ??= '';
    bean.isSelect = false;
    bean.isOpen = false;
    return bean as T;
  }

  override toJson() {
    return {
      code: this.code ?? null,
      name: this.name ?? null,
      isSelect: this.isSelect ?? null,
      isOpen: this.isOpen ?? null,
    };
  }
}
