/*
 * Holds the layout that the physical and the digital link pages share, so that each page supplies
 * just its words, its fields and its footer. The frame reads the app's `CardBloc` to draw the
 * default card picture, and the footer reads the surrounding form to decide whether Confirm can be
 * pressed. Neither part starts a link: that is left to the page's `onConfirm`.
 */
import { useSelector } from '@tanstack/react-form';
import type { ReactNode } from 'react';

import { CardBloc, CardLoadInProgress, CardLoadSuccess } from '../../bloc/card_bloc';
import { useText } from '../../l10n';
import { useBloc, useBlocState } from '../../lib/bloc';
import { TitleAppBar } from '../../widget/app_bar';
import { useDialogContext } from '../../widget/dialog';
import { useFrostineForm } from '../../widget/form';
import { CardInfoIcon, MemberCardPicture } from '../../widget/member_card';
import { PurchaseFooter } from '../../widget/purchase';
import { linkCardTexts as texts } from './link-card-texts';
import styles from './link-card.module.css';

/** The frame of both link pages: the title, the locked default card, its name, the fields and the note. */
export function LinkCardFrame({
  title,
  note,
  children,
  footer,
}: {
  readonly title: string;
  readonly note: string;
  readonly children: ReactNode;
  readonly footer: ReactNode;
}) {
  const text = useText();
  const context = useDialogContext();
  // The picture follows the card list's state: a loading look while the cards load, the default
  // graphic once they are there, and an empty address in other states or when the data has no
  // graphic.
  const cards = useBlocState(useBloc(CardBloc));
  return (
    <section className={styles.screen} aria-labelledby="link-card-title">
      <TitleAppBar
        title={title}
        titleId="link-card-title"
        titleAt="start"
        onBack={() => void context?.navigator.maybePop()}
      />
      <div className={styles.body}>
        <MemberCardPicture
          isLocked
          isLoading={cards instanceof CardLoadInProgress}
          imageUrl={cards instanceof CardLoadSuccess ? (cards.cardData.cardGraphicURLDefault ?? '') : ''}
          insets="16px 40px 8px"
        />
        <h2 className={styles.heading}>{text(texts.cardName)}</h2>
        {children}
        <p className={styles.note}>
          <CardInfoIcon size={16} />
          <span>{note}</span>
        </p>
      </div>
      {footer}
    </section>
  );
}

/** "Confirm", usable only while every field of the form is valid. */
export function LinkCardFooter({ onConfirm }: { readonly onConfirm: () => void }) {
  const text = useText();
  // Taken from the form provider, so the footer has to be rendered inside the page's
  // `FrostineFormProvider`.
  const form = useFrostineForm();
  // Selecting the one flag keeps the footer from rendering again on keystrokes that leave the
  // validity as it was.
  const valid = useSelector(form.store, (state) => state.isValid);
  return <PurchaseFooter button={text(texts.confirm)} onPressed={valid ? onConfirm : undefined} />;
}
