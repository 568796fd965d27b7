import {
  CardDeleteBloc,
  CardDeleted,
  CardDeleteFailure,
  CardDeleteInProgress,
  CardDeleteSuccess,
  type CardDeleteState,
} from '../../bloc/card_delete_bloc';
import { useText } from '../../l10n';
import { useBlocListener, useBlocState, useOwnedBloc, useRepository } from '../../lib/bloc';
import { PopScope } from '../../lib/navigator';
import { RepositoryTokens } from '../../repository/repository-tokens';
import {
  BottomSheetConfirmCancel,
  showBottomSheet,
  useDialogContext,
  type DialogHost,
} from '../../widget/dialog';
import { myCardTexts as texts } from './my-card-texts';
import styles from './my-card.module.css';

/**
 * Asks before an expired card is removed, and removes it. Resolves with the state the removal
 * ended in, or undefined when the member closed the sheet before asking for the removal.
 */
export function showDialogDeleteCardBottomSheet(
  host: DialogHost,
  cardNumber: string,
): Promise<CardDeleteState | undefined> {
  return showBottomSheet<CardDeleteState>(host, {
    name: 'DialogDeleteCardBottomSheet',
    dismissible: true,
    labelledBy: 'delete-card-title',
    builder: () => <DialogDeleteCardBottomSheet cardNumber={cardNumber} />,
  });
}

/**
 * The removal sheet. Once "Remove card" is pressed it stays until the answer came, so the list
 * behind it always hears the outcome (a closed sheet would drop it).
 */
export function DialogDeleteCardBottomSheet({ cardNumber }: { readonly cardNumber: string }) {
  const text = useText();
  const context = useDialogContext();
  const repository = useRepository(RepositoryTokens.cardRepository);
  const bloc = useOwnedBloc(() => new CardDeleteBloc(repository));
  const busy = useBlocState(bloc) instanceof CardDeleteInProgress;
  useBlocListener(bloc, (state) => {
    if (!(state instanceof CardDeleteSuccess || state instanceof CardDeleteFailure) || !context) return;
    const { navigator, route } = context;
    if (route && navigator.routes.at(-1) === route) navigator.pop(state);
  });
  return (
    <PopScope canPop={!busy}>
      <div className={styles.deleteSheet}>
        <h2 id="delete-card-title" className={styles.sheetTitle}>
          {text(texts.deleteTitle)}
        </h2>
        <p className={styles.sheetText}>{text(texts.deleteText)}</p>
        <BottomSheetConfirmCancel
          positiveTitle={text(texts.deleteButton)}
          isLoading={busy}
          onNegative={busy ? () => undefined : undefined}
          onPositive={() => {
            bloc.add(new CardDeleted(cardNumber));
          }}
        />
      </div>
    </PopScope>
  );
}
