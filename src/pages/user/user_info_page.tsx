/*
 * Draws the personal info form as a card of rows with a save button under it. It keeps no state of
 * its own: useUserInfoPage supplies the values, the text controllers and the handlers, and each
 * edit goes back to the hook, which redraws the rows. The name and the job are typed in place, the
 * avatar, company and gender rows react to a tap, and the certification and member level are only
 * shown.
 */
import type { UserInfoRes } from '@/models/bean/res/user_info_res';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { h, w } from '@/widgets/edge_insets';
import { FormEdit } from '@/widgets/form_edit';
import { IconRight } from '@/widgets/icon_right';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyHead } from '@/widgets/my_head';
import { MyListTitle } from '@/widgets/my_list_title';
import { SplitLine } from '@/widgets/split_line';
import { SubmitButton } from '@/widgets/submit_button';
import { useUserInfoPage } from './use_user_info_page';
import styles from './user_info_page.module.css';

/** "个人信息": the profile of the firm's my tab, edited and saved with "保存". */
export function UserInfoPage({ userInfoRes, type }: { userInfoRes: UserInfoRes; type: number }) {
  // The hook takes its editable fields and controllers from the first profile it gets, so another
  // userInfoRes passed to a mounted page would change the company and certification rows but not
  // the name, job, avatar or gender.
  const info = useUserInfoPage(userInfoRes, type);
  // The member level is tested against undefined and not for being empty: with type 0 and no grade
  // the row stays, with blank text. Its split line sits under the same condition, so a hidden row
  // leaves a single line between certification and gender.
  return (
    <BaseStatefulPage page={info.page} appBar={<MyAppBar title="个人信息" showBack />}>
      <div className={styles.page}>
        <div className={styles.card}>
          <MyListTitle
            title="头像"
            valueChild={
              <span className={styles.avatar}>
                <MyHead url={info.headUrl} size={w(50)} />
              </span>
            }
            clickable
            showArrow
            onTap={info.pickAvatar}
          />
          <SplitLine />
          <MyListTitle
            title="姓名"
            valueChild={
              <div className={styles.field}>
                <FormEdit
                  controller={info.controllers.name}
                  onChanged={info.onNameChanged}
                  suffix={<IconRight />}
                  textInputAction="done"
                />
              </div>
            }
            clickable={false}
            showArrow={false}
          />
          <SplitLine />
          <MyListTitle
            title="企业名称"
            value={info.companyName}
            clickable
            showArrow
            onTap={info.openCompany}
          />
          <SplitLine />
          <MyListTitle
            title="职位"
            valueChild={
              <div className={styles.field}>
                <FormEdit
                  controller={info.controllers.job}
                  onChanged={info.onJobChanged}
                  suffix={<IconRight />}
                  textInputAction="done"
                />
              </div>
            }
            clickable={false}
            showArrow={false}
          />
          <SplitLine />
          <MyListTitle
            title="机构认证"
            value={info.certified ? '已认证' : '未认证'}
            clickable={false}
            showArrow={false}
          />
          <SplitLine />
          {info.memberLevel !== undefined && (
            <>
              <MyListTitle title="会员等级" value={info.memberLevel} clickable={false} showArrow={false} />
              <SplitLine />
            </>
          )}
          <MyListTitle title="性别" value={info.gender} clickable showArrow onTap={info.chooseGender} />
        </div>
        <SubmitButton text="保存" onTap={info.save} margin={{ top: h(30) }} />
      </div>
    </BaseStatefulPage>
  );
}
