import { Colors } from '@/constant/colors';
import { MyAppBar } from '@/widgets/my_app_bar';
import styles from './points_app_bar.module.css';

/** The bar of the task and exchange pages: white title and back arrow on the points' purple gradient. */
export function PointsAppBar({ title }: { title: string }) {
  return (
    <MyAppBar
      title={title}
      showBack
      backgroundColor="transparent"
      titleColor={Colors.white}
      backColor={Colors.white}
      flexibleSpace={<div className={styles.gradient} />}
    />
  );
}
