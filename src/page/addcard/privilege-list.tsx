import type { Ref } from 'react';

import { useText } from '../../l10n';
import { PrivilegeItem } from '../howtogetpoint/privilege-item';
import { privilegeTexts } from './privilege-texts';

/** The member card's four standing privileges, each a row whose terms open on a tap. */
export function PrivilegeList({
  className,
  id,
  ref,
}: {
  readonly className?: string;
  readonly id?: string;
  /** The list element, for a sheet that scrolls it as part of its own drag. */
  readonly ref?: Ref<HTMLUListElement>;
}) {
  const text = useText();
  return (
    <ul ref={ref} id={id} className={className}>
      {privilegeTexts.map((privilege) => {
        const title = text(privilege.texts.title);
        return (
          <li key={title}>
            <PrivilegeItem
              imageName={privilege.imageName}
              title={title}
              description={text(privilege.texts.description)}
              terms={text(privilege.texts.terms)}
            />
          </li>
        );
      })}
    </ul>
  );
}
