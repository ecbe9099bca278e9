/*
 * Draws the upper blocks of the my tab: the member's account row, the sign-in week and an ad
 * strip. Each block subscribes to its own named stream and starts from an initial value, so it
 * renders before any reply and redraws when a new value is published. Nothing here fetches data.
 * Taps leave through the router, except for the sign-in, which is handed back to the page through
 * onSignIn.
 */
import type { MouseEvent } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { h, sp, w } from '@/widgets/edge_insets';
import { IconRight } from '@/widgets/icon_right';
import { MyHead } from '@/widgets/my_head';
import { RadiusBg } from '@/widgets/radius_bg';
import { TextLineButton } from '@/widgets/text_line_button';
import { VekImage } from '@/widgets/vek_image';
import {
  INITIAL_ADS,
  INITIAL_SIGN_IN,
  INITIAL_USER_INFO,
  STREAM_MY_AD,
  STREAM_USER_INFO,
  STREAM_USER_SIGN_IN,
} from './my_page_streams';
import { signInCardView } from './sign_in_texts';
import styles from './my_page_cards.module.css';

/**
 * Treats an empty string like a missing value, so an empty vipGrade does not leave an empty badge
 * beside the name.
 */
function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The user card over the purple band: a tap opens the account page with the whole user info. */
export function MyUserCard() {
  // This stream is also published to from outside the tab, hence the shared option, which the
  // other blocks here do not pass.
  const info = useStreamValue(STREAM_USER_INFO, INITIAL_USER_INFO, { shared: true });
  // The user info travels as a JSON string in the route params. It is the value of the current
  // render, so the account page opens with what the card shows.
  const openAccount = () =>
    void Routes.navigateTo('/user_info', { params: { userInfoRes: JSON.stringify(info.toJson()) } });
  const bindFirm = (event: MouseEvent) => {
    // The bind button sits inside the tappable row. Without this, the click would bubble up and
    // could open the account page as well.
    event.stopPropagation();
    void Routes.navigateTo('/bind_firm');
  };
  // An undefined infoId is what selects the bind button; with an infoId but no companyName, the
  // line is an empty span. The chevron is tied to post, so a member without one sees neither,
  // though the row still opens the account page.
  return (
    <div className={styles.userBlock}>
      <div className={styles.band} />
      <div className={styles.userCard}>
        <RadiusBg padding={{ left: w(15), right: w(15), top: h(15), bottom: h(15) }}>
          <SingleClick className={styles.userRow} onTap={openAccount}>
            <MyHead url={info.headUrl} size={50} />
            <div className={styles.who}>
              <div className={styles.nameLine}>
                <span className={styles.realName}>{info.realName ?? ''}</span>
                {nonEmpty(info.vipGrade) && <span className={styles.vip}>{info.vipGrade}</span>}
              </div>
              {info.infoId === undefined ? (
                <button type="button" className={styles.bind} onClick={bindFirm}>
                  去绑定机构
                </button>
              ) : (
                <span className={styles.company}>{info.companyName ?? ''}</span>
              )}
            </div>
            {info.post !== undefined && (
              <span className={styles.postLine}>
                <span className={styles.post}>{info.post}</span>
                <IconRight />
              </span>
            )}
          </SingleClick>
        </RadiusBg>
      </div>
    </div>
  );
}

/** The daily sign-in card: the week's circles, the days still to go, and the sign-in button. */
export function MySignInCard({ onSignIn }: { onSignIn: () => void }) {
  const info = useStreamValue(STREAM_USER_SIGN_IN, INITIAL_SIGN_IN);
  // The view may be empty, in which case the frame below keeps its fixed height without content,
  // and the blocks under it do not jump when the state arrives.
  const view = signInCardView(info);
  // canSignIn steers the button's colours and its tap handler together. When it is false, onTap is
  // undefined, which leaves the button disabled, as the page's tests expect once today is signed.
  // The circles are keyed by index because they are fixed positions in the week with no id of
  // their own.
  return (
    <RadiusBg height={h(113)} margin={{ left: w(15), right: w(15), top: h(10) }}>
      {view && (
        <div className={styles.signIn} data-testid="sign-in-card">
          <div className={styles.days}>
            <div className={styles.circles}>
              {view.circles.map((circle, index) =>
                circle.signed ? (
                  <span key={index} className={`${styles.circle} ${styles.signed}`} aria-label="已签">
                    <span className={styles.check} aria-hidden>
                      ✓
                    </span>
                  </span>
                ) : (
                  <span key={index} className={styles.circle}>
                    {circle.text}
                  </span>
                ),
              )}
            </div>
            <p className={styles.hint}>{view.hint}</p>
          </div>
          <div className={styles.gift}>
            <img className={styles.giftPicture} src={assetUrl('icon_sign_gift')} alt="" draggable={false} />
            <TextLineButton
              text={view.buttonText}
              fontSize={sp(12)}
              height={h(27)}
              width={w(68)}
              padding={{}}
              fontColor={view.canSignIn ? Colors.primary : Colors.textHint}
              borderColor={view.canSignIn ? Colors.primary : Colors.textHint}
              onTap={view.canSignIn ? onSignIn : undefined}
            />
          </div>
        </div>
      )}
    </RadiusBg>
  );
}

/** The first ad of the page's ad location, as a strip; a tap follows its route link. */
export function MyAdStrip() {
  const ads = useStreamValue(STREAM_MY_AD, INITIAL_ADS);
  // An empty list, which is also the initial value, yields undefined here, and the strip then
  // takes no space at all.
  const ad = ads[0];
  if (ad === undefined) return null;
  // The picture carries the whole content, so the label names the button for screen readers,
  // falling back to "广告" when there is no title. The strip stays tappable without a picture, and a
  // missing link is passed on as an empty string.
  return (
    <button
      type="button"
      className={styles.ad}
      aria-label={ad.ADTitle ?? '广告'}
      onClick={() => RoutesUtils._getInstance()._startRoutesPage(ad.ADUrl ?? '')}
    >
      {ad.ADFile !== undefined && (
        <VekImage url={ad.ADFile} fit="cover" width="100%" height="100%" radius={w(6)} />
      )}
    </button>
  );
}
