import styles from './public_choice_row.module.css';

/** Who may take a buyer's request: 0 only the firm asked, 1 other member firms too. */
export type PublicChoice = 0 | 1;

const CHOICES: readonly [PublicChoice, string][] = [
  [0, '仅限该机构接单'],
  [1, '允许其他会员机构接单'],
];

/** The two radio buttons of the request forms that say who may take the request. */
export function PublicChoiceRow({
  value,
  onChange,
}: {
  value: PublicChoice;
  onChange: (value: PublicChoice) => void;
}) {
  return (
    <div className={styles.radios} role="radiogroup">
      {CHOICES.map(([choice, text]) => (
        <button
          key={choice}
          type="button"
          role="radio"
          aria-checked={value === choice}
          className={styles.radio}
          onClick={() => onChange(choice)}
        >
          <span className={[styles.dot, value === choice ? styles.dotOn : ''].join(' ')} />
          {text}
        </button>
      ))}
    </div>
  );
}
