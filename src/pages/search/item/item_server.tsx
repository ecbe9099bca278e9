/*
 * Draws one test service row of the search results and handles its taps. The title, the picture
 * and the texts each call the same open step, while the star and the buttons stand outside those
 * tap areas, so using them does not open the service. Two small functions decide which firm name
 * to show and whether the firm counts as a member; membership adds the badge and the call button,
 * and a message can be left with either kind. Each action reports itself through the object from
 * useSearchRow, which the collect toggle shares.
 */
import { SearchTabColumn, SearchHtmlType } from '@/constant/vek_enums';
import { SingleClick } from '@/foundation/single_click';
import type { ServiceRows } from '@/models/bean/res/search_server_res';
import { Routes } from '@/routes/routes';
import { CallUtil } from '@/widgets/call_util';
import { DialogUtil } from '@/services/dialog_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { sp, w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { RowKinds, type RowPlace } from '../util/search_row_kinds';
import { HitText } from '../widget/hit_text';
import { IconRightMore } from '../widget/icon_right_more';
import { SearchBaseItem } from '../widget/search_base_item';
import { VekHtml } from '../widget/vek_html';
import { MsgBottomDialog } from './msg_bottom_dialog';
import { idText, useInteraction, useSearchRow, type RowChange } from './use_search_row';
import styles from './search_items.module.css';

/** The firm named on a service row: "tCompany", else "tcompany", else nothing. */
export function serviceCompanyOf(data: Pick<ServiceRows, 'tCompany' | 'tcompany'>): string {
  // An empty string counts as missing, so tCompany '' with tcompany 'B' gives 'B', and when both
  // are filled tCompany wins.
  if (data.tCompany !== undefined && data.tCompany !== '') return data.tCompany;
  if (data.tcompany !== undefined && data.tcompany !== '') return data.tcompany;
  return '';
}

/** A member firm has a user type other than 0 and a member level to show. */
export function isMemberService(data: Pick<ServiceRows, 'userType' | 'memberLevelDes'>): boolean {
  // Both halves are needed: user type 2 with an empty level is no member, and neither is user type
  // 0 with a level. A missing user type counts like 0.
  return data.userType !== undefined && data.userType !== 0 && (data.memberLevelDes ?? '') !== '';
}

/** A test service found by the search: title with the collect star, picture, abstract, firm and buttons. */
export function ItemServer({
  data,
  place,
  onChange,
}: {
  data: ServiceRows;
  place: RowPlace;
  onChange?: RowChange;
}) {
  const row = useSearchRow(RowKinds.server, place, data, idText(data.sqlId));
  // The star draws from collect.on and not from the record, so it can turn at the tap, before the
  // request is answered. onChange lets the list bring its own record up to date.
  const collect = useInteraction('collect', row, SearchTabColumn.check, data, onChange);
  // The same name is shown on the row and handed to the message sheet, so the two agree; it may be
  // empty.
  const company = serviceCompanyOf(data);
  const member = isMemberService(data);
  const last = data.islast === 1;

  // The click report comes first and the result event last. The navigation between them is not
  // awaited, so both are sent even when the route leads a guest to the login page first.
  const open = () => {
    row.reportClick();
    // A missing id becomes '' here; String(undefined) would put the word "undefined" into the
    // parameters.
    void Routes.navigateTo('/detect_service_detail', {
      isLogin: true,
      params: { serviceId: String(data.sqlId ?? '') },
    });
    row.sendResult();
  };
  // The firm is addressed by infoId, not by the service's own id. The event is sent when the sheet
  // opens, so it counts the wish to leave a message, whether or not one is submitted later.
  const leaveMessage = () => {
    DialogUtil.showBottom(<MsgBottomDialog firmName={company} firmId={data.infoId ?? ''} />, {
      isScrollControlled: true,
    });
    row.sendInteraction('留言咨询');
  };
  // Reached only from the member buttons. The event follows the hand-over of the number and says
  // nothing about whether a call took place.
  const call = () => {
    CallUtil.call(data.tel400 ?? '');
    row.sendInteraction('拨打电话');
  };

  return (
    <SearchBaseItem showLine={!last} thickLine>
      <div className={styles.titleLine}>
        <SingleClick className={styles.grow} onTap={open}>
          <HitText text={data.title} lineHeight={1.6} />
        </SingleClick>
        <button
          type="button"
          className={styles.star}
          aria-label={collect.on ? '取消收藏' : '收藏'}
          aria-pressed={collect.on}
          onClick={collect.tap}
        >
          <AssetIcon
            name={collect.on ? 'icon_search_item_collect_state1' : 'icon_search_item_collect_state0'}
            width={w(16)}
            height={w(16)}
            color={collect.on ? undefined : 'var(--color-search-detail)'}
          />
        </button>
      </div>
      <div className={styles.serviceBody}>
        <SingleClick className={styles.servicePicture} onTap={open}>
          <VekImage url={data.img} fit="cover" width={w(92)} height={w(92)} radius={4} />
        </SingleClick>
        <div className={styles.serviceTexts}>
          <SingleClick onTap={open}>
            <VekHtml html={data.content} type={SearchHtmlType.details} maxLines={2} />
            <span className={styles.minor} style={{ fontSize: sp(12) }}>
              检测周期：{data.periodName ?? ''}
            </span>
            <div className={styles.companyLine}>
              {member && <span className={styles.memberBadge}>{`${data.memberLevelDes ?? ''}会员`}</span>}
              <span className={styles.company}>{company}</span>
            </div>
          </SingleClick>
          <div className={styles.buttons}>
            {member ? (
              <>
                <button type="button" className={styles.leaveButton} onClick={leaveMessage}>
                  <AssetIcon name="icon_search_msg" width={w(14)} height={w(14)} color="currentColor" />
                  留言咨询
                </button>
                <button type="button" className={styles.callButton} onClick={call}>
                  <AssetIcon
                    name="icon_search_phone_flag"
                    width={w(14)}
                    height={w(14)}
                    color="currentColor"
                  />
                  拨打电话
                </button>
              </>
            ) : (
              <>
                <span />
                <button type="button" className={styles.leaveButton} onClick={leaveMessage}>
                  <AssetIcon name="icon_search_msg" width={w(14)} height={w(14)} color="currentColor" />
                  留言咨询
                </button>
              </>
            )}
          </div>
        </div>
      </div>
      {last ? (
        <IconRightMore text={RowKinds.server.moreText} onTap={row.openMore} />
      ) : (
        <div className={styles.gap} />
      )}
    </SearchBaseItem>
  );
}
