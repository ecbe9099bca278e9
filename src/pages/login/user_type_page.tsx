import { useMemo, useRef } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { Colors } from '@/constant/colors';
import { SpKeys } from '@/constant/sp_keys';
import { SingleClick } from '@/foundation/single_click';
import { LoginModel } from '@/models/request_models/login_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import styles from './user_type_page.module.css';

interface UserTypeCard {
  readonly userType: 1 | 2;
  readonly caption: string;
  readonly color: string;
  readonly picture: string;
}

const CARDS: readonly UserTypeCard[] = [
  { userType: 1, caption: '用户登录', color: Colors.amber, picture: 'icon_user_type_2' },
  { userType: 2, caption: 'Quenta会员登录', color: Colors.deepPurpleAccent, picture: 'icon_user_type_3' },
];

/**
 * The server accepted the choice: store it and send it from now on, then open the tabs of that type
 * for a logged-in user, or the login page (buyers with type 0, so the login ends on their tabs).
 */
export function enterAsUserType(userType: 1 | 2): void {
  void SpUtil.putInt(userType);
  DioManager.instance.headerMap.userType = userType;
  DioManager.instance.updateHeader();
  if (SpUtil.getUserId() !== 0) {
    void Routes.navigateTo(userType === 1 ? '/main_user' : '/main_firm', {
      clearStack: true,
      transition: 'fade',
    });
  } else {
    void Routes.navigateTo('/login', { clearStack: true, params: userType === 1 ? { type: 0 } : undefined });
  }
}

function Card({ card, onTap }: { card: UserTypeCard; onTap: () => void }) {
  return (
    <SingleClick className={styles.card} style={{ backgroundColor: card.color }} onTap={onTap}>
      <div className={styles.captionBox}>
        <span className={styles.bar} />
        <span className={styles.caption}>{card.caption}</span>
      </div>
      <img className={styles.cardPicture} src={assetUrl(card.picture)} alt="" draggable={false} />
    </SingleClick>
  );
}

/** Buyer or firm member: the choice decides the tabs, the login path and the `userType` header. */
export function UserTypePage() {
  const page = useBaseStatefulPage();
  const model = useMemo(() => new LoginModel(page.host), [page.host]);
  // One choice at a time: a second tap while the first is sent does nothing.
  const sending = useRef(false);

  const choose = (userType: 1 | 2) => {
    if (sending.current) return;
    sending.current = true;
    void model.setUserType(
      SpUtil.getString(SpKeys.key_device_id),
      userType,
      () => {
        if (page.isAlive()) enterAsUserType(userType);
      },
      {
        // A failure changes nothing; the user may tap again.
        error: () => {
          sending.current = false;
        },
      },
    );
  };

  return (
    <BaseStatefulPage page={page}>
      <div className={styles.page}>
        <img className={styles.picture} src={assetUrl('icon_user_type_1')} alt="" draggable={false} />
        <h1 className={styles.heading}>请选择您的身份</h1>
        {CARDS.map((card) => (
          <Card key={card.userType} card={card} onTap={() => choose(card.userType)} />
        ))}
      </div>
    </BaseStatefulPage>
  );
}
