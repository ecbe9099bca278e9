/*
 * Draws the buyer's profile as two cards of rows, with data and actions from useMjUserInfoPage.
 * The nickname is edited in place and handed over for saving when its field is left. Company name
 * and job share editBasicInfo, because one form covers both. Region and gender open sheets whose
 * choice goes back to the hook through pickRegion and pickGender.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { SelectorCity } from '@/widgets/form/selector_city';
import { BottomSingle } from '@/widgets/bottom_single';
import { w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyHead } from '@/widgets/my_head';
import { MyListTitle } from '@/widgets/my_list_title';
import { GENDER_OPTIONS, editedText, genderText, regionText } from './mj_user_info_rules';
import { NickNameRow, ProfileRow } from './mj_user_info_rows';
import { useMjUserInfoPage } from './use_mj_user_info_page';
import styles from './mj_user_info_page.module.css';

/** The buyer's profile: picture, nickname, company, job and certification, region and gender. */
export function MjUserInfoPage() {
  const info = useMjUserInfoPage();
  // The profile can be absent while the page draws, hence the optional access in the rows. The
  // certification text comes from the hook separately, not from this object.
  const { profile } = info;
  // The region sheet opens inside the withRegions callback because SelectorCity needs the list of
  // regions; the gender options are constant, so that sheet opens directly.
  return (
    <BaseStatefulPage page={info.page} appBar={<MyAppBar title="个人资料" showBack />}>
      <div className={styles.page}>
        <section className={styles.card}>
          <div className={styles.line}>
            <MyListTitle
              title="头像"
              clickable
              showArrow
              onTap={info.changeAvatar}
              valueChild={<MyHead url={profile?.headUrl} size={w(50)} />}
            />
          </div>
          <NickNameRow controller={info.nickName} onLeave={info.saveNickName} />
          <ProfileRow title="企业名称" value={editedText(profile?.companyName)} onTap={info.editBasicInfo} />
          <ProfileRow title="职位" value={editedText(profile?.post)} onTap={info.editBasicInfo} />
          <ProfileRow title="企业认证" value={info.certificationText} onTap={info.certify} />
        </section>
        <section className={styles.card}>
          <ProfileRow
            title="地区"
            value={regionText(profile)}
            onTap={() =>
              info.withRegions((regions) =>
                info.openSheet(
                  <SelectorCity title="选择地区" cityList={regions} cityCallBack={info.pickRegion} />,
                ),
              )
            }
          />
          <ProfileRow
            title="性别"
            value={genderText(profile?.sex)}
            onTap={() => info.openSheet(<BottomSingle options={GENDER_OPTIONS} onSelect={info.pickGender} />)}
          />
        </section>
      </div>
    </BaseStatefulPage>
  );
}
