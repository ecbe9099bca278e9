/*
 * Draws the picture, the heading and one card per user type, and hands the type of a tapped card
 * to `choose`. The hook does the rest: it sends the choice, and stores it and navigates only when
 * the server has accepted it.
 */
import { assetUrl } from '@/assets/asset_map';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useUserTypePage } from './use_user_type_page';
import styles from './user_type_page.module.css';

interface UserTypeCard {
  readonly userType: 1 | 2;
  readonly caption: string;
  readonly color: string;
  readonly picture: string;
}

/**
 * Shown in this order; `userType` doubles as the React key, so it must stay unique, and the tests
 * find the cards by caption.
 */
const CARDS: readonly UserTypeCard[] = [
  { userType: 1, caption: '用户登录', color: Colors.amber, picture: 'icon_user_type_2' },
  { userType: 2, caption: 'Quenta会员登录', color: Colors.deepPurpleAccent, picture: 'icon_user_type_3' },
];

function Card({ card, onTap }: { card: UserTypeCard; onTap: () => void }) {
  // The empty `alt` keeps the picture out of the button's accessible name, leaving the caption
  // alone.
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
  const { page, choose } = useUserTypePage();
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
