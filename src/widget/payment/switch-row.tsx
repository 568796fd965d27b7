/*
 * Draws a checkbox announced as a switch inside its own label, so a tap on the text flips it too;
 * the parent owns the state and passes `checked` back.
 */
import styles from './payment.module.css';

/** A labelled on/off switch row. */
export function SwitchRow({
  label,
  checked,
  onChange,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}) {
  return (
    <label className={styles.switchRow}>
      <span>{label}</span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={checked}
        onChange={(event) => {
          onChange(event.target.checked);
        }}
      />
    </label>
  );
}
