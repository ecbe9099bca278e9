import { ScBaseBean, type ScEntry } from './sc_base_bean';

/** Properties of the content section ("KOL"); the content operations also fill the trade and principle lists. */
export class ScKolBean extends ScBaseBean {
  contentId?: string;
  contentName?: string;
  /** The content type label. */
  contentTpe?: string;
  /** The column type name. */
  contentSource?: string;
  contentAuthor?: string;
  /** "普通", "热点" or "营销". */
  contentTwoType?: string;
  /** "个人" or "生产商". */
  contentSourceType?: string;
  /** The video address of a video item. */
  videoId?: string;
  range?: string;
  selectPage?: string;

  protected override ownEntries(): readonly ScEntry[] {
    return [
      ['sensorsdata_content_id', this.contentId, 'nonEmpty'],
      ['sensorsdata_content_name', this.contentName, 'nonEmpty'],
      ['sensorsdata_content_tpe', this.contentTpe, 'nonEmpty'],
      ['sensorsdata_content_source', this.contentSource, 'nonEmpty'],
      ['sensorsdata_content_author', this.contentAuthor, 'nonEmpty'],
      ['sensorsdata_content_two_type', this.contentTwoType, 'nonEmpty'],
      ['sensorsdata_content_source_type', this.contentSourceType, 'nonEmpty'],
      ['sensorsdata_video_id', this.videoId, 'nonEmpty'],
      ['sensorsdata_range', this.range, 'nonEmpty'],
      ['sensorsdata_select_page', this.selectPage, 'nonEmpty'],
    ];
  }
}
