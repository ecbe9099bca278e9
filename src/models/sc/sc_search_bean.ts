import { ScBaseBean, type ScEntry } from './sc_base_bean';

/** Properties of the search events ("搜索"); an empty text stays in the map. */
export class ScSearchBean extends ScBaseBean {
  keywords?: string;
  /** The kind of result searched, e.g. "综合". */
  range?: string;
  selectPage?: string;
  /** The block the result came from. */
  model?: string;
  /** Position of the tapped row. */
  selectRow?: number;
  /** Title of the tapped result, without HTML tags. */
  transferTitle?: string;
  transferColumn?: string;
  /** The result's id as the caller gives it. */
  contentId?: string | number;
  /** Title of the result acted on, without HTML tags. */
  contentName?: string;

  protected override ownEntries(): readonly ScEntry[] {
    return [
      ['sensorsdata_keywords', this.keywords],
      ['sensorsdata_range', this.range],
      ['sensorsdata_select_page', this.selectPage],
      ['sensorsdata_model', this.model],
      ['sensorsdata_select_row', this.selectRow],
      ['sensorsdata_transfer_title', this.transferTitle],
      ['sensorsdata_transfer_column', this.transferColumn],
      ['sensorsdata_content_id', this.contentId],
      ['sensorsdata_content_name', this.contentName],
    ];
  }
}
