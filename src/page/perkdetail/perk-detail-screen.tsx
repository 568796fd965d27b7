/*
 * Draws one perk's page from what the server sends. The page owns a bloc that is created with its
 * load event already added. While it loads, and after a failure, the page is drawn from the empty
 * perk, so one set of markup serves each state with fallback colours and blank texts. A failure
 * also opens the failure sheet, and loading adds a full-screen indicator.
 */
import { useText } from '../../l10n';
import { useBlocListener, useBlocState, useOwnedBloc, useRepository } from '../../lib/bloc';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { TicketRoundedRectangleBorder } from '../../util/theme';
import { BackButton } from '../../widget/button';
import { useDialogContext } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../../widget/image';
import { LoadingFullScreen } from '../../widget/loading';
import {
  PerkDetailBloc,
  PerkDetailLoaded,
  PerkDetailLoadFailure,
  PerkDetailLoadInProgress,
  PerkDetailLoadSuccess,
} from './bloc/perk-detail-bloc';
import { colourOf, EMPTY_PERK_DETAIL } from './perk-detail';
import { perkDetailTexts as texts } from './perk-detail-texts';
import styles from './perk-detail.module.css';

export interface PerkDetailScreenProps {
  readonly perkId: number;
  readonly perkType: string;
  /** Follows the perk's forward link (the app decides whether it leads anywhere). */
  readonly onLink: (link: string) => void;
}

/**
 * The fallbacks for colours the perk leaves out or sends in an unreadable form. `colourOf` returns
 * its second argument unchanged, so a CSS variable serves as well as a hexadecimal text.
 */
const PRIMARY = 'var(--fr-color-primary)';
const WHITE = '#ffffff';

/** A picture address the page loads: absolute http(s), without a fragment. */
const isShownPicture = (address: string | null): address is string =>
  address !== null && isAbsoluteImageAddress(address) && !address.includes('#');

/**
 * One perk's page, styled entirely by the server: its picture, title, ticket with the detail and
 * the reward line, and one button that follows the perk's link. Loaded once per page.
 */
export function PerkDetailScreen({ perkId, perkType, onLink }: PerkDetailScreenProps) {
  const text = useText();
  const context = useDialogContext();
  const showFailure = useFailureSheet();
  const members = useRepository(RepositoryTokens.memberRepository);
  // The load event is added inside the factory, so the bloc is never handed to the page without
  // its request under way.
  const bloc = useOwnedBloc(() => {
    const created = new PerkDetailBloc(members);
    created.add(new PerkDetailLoaded(perkId, perkType));
    return created;
  });
  const state = useBlocState(bloc);
  // The sheet is opened from a listener, not while rendering, so a repaint in the failed state
  // does not open it again. Nothing waits for the sheet to close, hence `void`.
  useBlocListener(bloc, (next) => {
    if (next instanceof PerkDetailLoadFailure) void showFailure(next);
  });
  // Only a success carries a perk. In the other states each field is null, which gives the primary
  // background, a white title, the placeholder picture and a disabled button.
  const perk = state instanceof PerkDetailLoadSuccess ? state.data : EMPTY_PERK_DETAIL;
  const link = perk.forwardLinkCommand;
  return (
    <section
      className={styles.screen}
      aria-label={perk.titleMessage ?? text(texts.perk)}
      style={{ background: colourOf(perk.backgroundColor, PRIMARY) }}
    >
      <header className={styles.appBar}>
        <BackButton className={styles.back} onBack={() => void context?.navigator.maybePop()} />
      </header>
      <div className={styles.body}>
        <div className={styles.picture}>
          {isShownPicture(perk.imagePrimaryURL) ? (
            <FallbackImage src={perk.imagePrimaryURL} placeholder={<PlaceHolder />} />
          ) : (
            <PlaceHolder />
          )}
        </div>
        <h1 className={styles.title} style={{ color: colourOf(perk.titleMessageColor, WHITE) }}>
          {perk.titleMessage ?? ''}
        </h1>
        <div className={styles.lower}>
          <TicketRoundedRectangleBorder className={styles.ticket}>
            <p className={styles.detail}>{perk.detailMessage ?? ''}</p>
            <p className={styles.reward} style={{ color: colourOf(perk.rewardMessageColor, PRIMARY) }}>
              {perk.rewardMessage ?? ''}
            </p>
          </TicketRoundedRectangleBorder>
          <button
            type="button"
            className={styles.button}
            style={{
              background: colourOf(perk.buttonColor, PRIMARY),
              color: colourOf(perk.buttonTextColor, WHITE),
            }}
            disabled={link === null}
            onClick={() => {
              // A null link already disables the button; the check here narrows `link` to a string
              // for `onLink`. An empty text is not null, so it would be passed on.
              if (link !== null) onLink(link);
            }}
          >
            {perk.buttonText ?? ''}
          </button>
        </div>
      </div>
      {state instanceof PerkDetailLoadInProgress && <LoadingFullScreen text={text(texts.loading)} />}
    </section>
  );
}
