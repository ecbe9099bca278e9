/*
 * Draws one testing firm in the search results, with its abstract, logo, service chips and, for
 * members, a call button. One `SingleClick` wraps the whole content and opens the firm. The chips,
 * the call button and the "more" link sit inside it, so each group is wrapped in `OwnTaps`, which
 * keeps their clicks from also running `open`. A new control with its own tap inside the row needs
 * the same wrapper.
 */
import type { ReactNode } from 'react';
import { SearchHtmlType } from '@/constant/vek_enums';
import { SingleClick } from '@/foundation/single_click';
import type { FirmRows } from '@/models/bean/res/search_firm_res';
import { Routes } from '@/routes/routes';
import { sp } from '@/widgets/edge_insets';
import { RowKinds, type RowPlace } from '../util/search_row_kinds';
import { CallPhoneWidget } from '../widget/call_phone_widget';
import { FirmLogo } from '../widget/firm_logo';
import { HitText } from '../widget/hit_text';
import { IconRightMore } from '../widget/icon_right_more';
import { SearchBaseItem } from '../widget/search_base_item';
import { VekHtml } from '../widget/vek_html';
import { useSearchRow } from './use_search_row';
import styles from './search_items.module.css';

/** Service chips shown under a firm: the first five. */
const MAX_CHIPS = 5;

/** The abstract of a firm: "暂无简介" for a present but empty one. */
export function firmAbstractOf(content: string | undefined): string | undefined {
  // Only the exact empty string is replaced. Undefined passes through unchanged, so a firm whose
  // reply has no abstract does not get the placeholder.
  return content === '' ? '暂无简介' : content;
}

/** A testing firm found by the search: the whole row opens the firm; chips, call and more keep their own taps. */
export function ItemFirm({ data, place }: { data: FirmRows; place: RowPlace }) {
  // A missing `infoId` becomes an empty string, here and in the parameters of the detail page.
  const row = useSearchRow(RowKinds.firm, place, data, data.infoId ?? '');
  // The last row ends in the "more" link, the others in a spacer; a missing flag counts as not
  // last.
  const last = data.islast === 1;
  // Seven services give the first five, three give all three, and a missing list gives none, which
  // leaves out the whole strip. The position is part of each chip's key, so services with equal or
  // missing ids still get distinct keys.
  const chips = (data.serviceList ?? []).slice(0, MAX_CHIPS);

  const open = () => {
    // The click is reported before the navigation starts. `sendResult` follows at once, since the
    // navigation's promise is not awaited.
    row.reportClick();
    void Routes.navigateTo('/firm_detail', { isLogin: true, params: { firmId: data.infoId ?? '' } });
    row.sendResult();
  };

  return (
    <SearchBaseItem showLine={!last} thickLine>
      <SingleClick onTap={open}>
        <HitText text={data.title} lineHeight={1.6} />
        <div className={styles.firmBody}>
          <div className={styles.grow}>
            <VekHtml
              html={firmAbstractOf(data.content)}
              type={SearchHtmlType.details}
              fontSize={14}
              maxLines={3}
            />
          </div>
          <FirmLogo url={data.img} />
        </div>
        {chips.length > 0 && (
          <OwnTaps className={styles.chips}>
            {chips.map((service, at) => (
              <SingleClick
                key={`${service.id ?? ''}-${at}`}
                className={styles.chip}
                onTap={() =>
                  void Routes.navigateTo('/detect_service_detail', {
                    isLogin: true,
                    params: { serviceId: String(service.id ?? '') },
                  })
                }
              >
                <HitText
                  text={service.title}
                  fontSize={sp(13)}
                  color="var(--color-search-detail)"
                  maxLines={1}
                />
              </SingleClick>
            ))}
          </OwnTaps>
        )}
        {data.ttType !== undefined && data.ttType !== 0 && (
          <div className={styles.memberLine}>
            <span className={styles.memberText}>{`${data.memberLevelDes ?? ''}会员`}</span>
            <OwnTaps>
              <CallPhoneWidget phone={data.tel400} onAfterTap={() => row.sendInteraction('拨打电话')} />
            </OwnTaps>
          </div>
        )}
        {last ? (
          <OwnTaps>
            <IconRightMore text={RowKinds.firm.moreText} onTap={row.openMore} />
          </OwnTaps>
        ) : (
          <div className={styles.gap} />
        )}
      </SingleClick>
    </SearchBaseItem>
  );
}

/** A part of the row with taps of its own: they do not open the firm as well. */
function OwnTaps({ children, className }: { children: ReactNode; className?: string }) {
  // Clicks bubble from the inside out: a chip's own handler has run by the time the event stops
  // here, and the row's handler further up is not reached. The space between the chips belongs to
  // the wrapper too, so a tap there does not open the firm either.
  return (
    <div className={className} onClick={(event) => event.stopPropagation()}>
      {children}
    </div>
  );
}
