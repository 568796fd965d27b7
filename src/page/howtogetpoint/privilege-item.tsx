import { useId, useState } from 'react';

import { useText } from '../../l10n';
import { howToGetPointTexts as texts } from './how-to-get-point-texts';
import styles from './how-to-get-point.module.css';
import { PrivilegeArrow, PrivilegePicture } from './privilege-pictures';

/** One member-card privilege: its picture's file name, title, short description and terms. */
export interface PrivilegesModel {
  readonly imageName: string;
  readonly title: string;
  readonly description: string;
  /** One or more lines. */
  readonly terms: string;
}

/** The arrow points down when closed and up when open (radians, as the row turns it). */
export const privilegeArrowAngle = (expanded: boolean): number => (expanded ? -Math.PI / 2 : Math.PI / 2);

/**
 * A privilege as a row that opens to show its terms; a tap anywhere on the row opens or closes it.
 * It keeps its state while its list lives, also when scrolled out of sight.
 */
export function PrivilegeItem({ imageName, title, description, terms }: PrivilegesModel) {
  const text = useText();
  const [expanded, setExpanded] = useState(false);
  const termsId = useId();
  return (
    <div className={styles.privilege}>
      <button
        type="button"
        className={styles.privilegeRow}
        aria-expanded={expanded}
        aria-controls={termsId}
        onClick={() => {
          setExpanded((open) => !open);
        }}
      >
        <PrivilegePicture imageName={imageName} />
        <span className={styles.privilegeLines}>
          <span className={styles.privilegeTitle}>{title}</span>
          <span className={styles.privilegeDescription}>{description}</span>
        </span>
        <PrivilegeArrow angle={privilegeArrowAngle(expanded)} />
      </button>
      <div id={termsId} className={styles.terms} hidden={!expanded}>
        <p className={styles.termsHeading}>{text(texts.terms)}</p>
        <p className={styles.termsText}>{terms}</p>
      </div>
    </div>
  );
}
