import styles from './introduction.module.css';

export interface IntroductionItemProps {
  /** URL of the SVG picture. */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /** Id of the title, for the carousel's accessible name. */
  readonly titleId?: string;
}

/** One introduction page: the picture (sized by the page view), a one-line title and up to three lines of text. */
export function IntroductionItem({ image, title, description, titleId }: IntroductionItemProps) {
  return (
    <div className={styles.item}>
      <div className={styles.itemColumn}>
        <img className={styles.itemImage} src={image} alt="" draggable={false} />
        <h2 id={titleId} className={styles.itemTitle}>
          {title}
        </h2>
        <p className={styles.itemDescription}>{description}</p>
      </div>
    </div>
  );
}
