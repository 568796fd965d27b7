import styles from './shapes.module.css';

/** Class name of a scroll area that shows no overscroll indicator. */
export const NoGlow: string = styles.noGlow ?? 'noGlow';
