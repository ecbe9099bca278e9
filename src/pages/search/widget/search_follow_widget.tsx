import styles from './search_widgets.module.css';

/** The follow chip of an author header: "已关注" in pale grey, or "关注"; a tap only runs the action. */
export function SearchFollowWidget({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={[styles.follow, followed ? styles.followed : ''].join(' ')}
      aria-pressed={followed}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {followed ? '已关注' : '关注'}
    </button>
  );
}
