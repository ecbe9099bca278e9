import { ScBaseBean, type ScEntry } from './sc_base_bean';

/** Properties of an ad's exposure, visibility or click. Ad events carry no page name of their own. */
export class ScAdBean extends ScBaseBean {
  adColumnId?: string;
  adPageId?: string;
  /** The ad's location. */
  adspaceId?: string;
  /** The advertiser. */
  adCompanyId?: string;
  adId?: string;
  /** The page name the caller gives. */
  adPageName?: string;

  protected override ownEntries(): readonly ScEntry[] {
    return [
      ['sensorsdata_ad_column_id', this.adColumnId],
      ['sensorsdata_ad_page_id', this.adPageId],
      ['sensorsdata_adspace_id', this.adspaceId],
      ['sensorsdata_ad_company_id', this.adCompanyId],
      ['sensorsdata_ad_id', this.adId],
      ['sensorsdata_ad_page_name', this.adPageName],
    ];
  }
}
