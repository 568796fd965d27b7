/*
 * Renders a labelled heart button while the authentication state is that of a signed-in member,
 * and leaves what a press does to the caller.
 */
import { Authenticated, AuthenticationBloc } from '../../bloc/authentication_bloc';
import { useText } from '../../l10n';
import { useBloc, useBlocState } from '../../lib/bloc';
import { HeartIcon } from '../../widget/icons';
import { favoriteTexts } from './favorite-texts';
import styles from './favorite.module.css';

/** The heart of the delivery menu's toolbar, for members only: it opens the favourites. */
export function FavoriteToolbar({ onPressed }: { readonly onPressed: () => void }) {
  const text = useText();
  // Both hooks run before the early return, so their order stays the same when the member signs in
  // or out.
  const member = useBlocState(useBloc(AuthenticationBloc), (state) => state instanceof Authenticated);
  if (!member) return null;
  return (
    <button
      type="button"
      className={styles.toolbarButton}
      aria-label={text(favoriteTexts.title)}
      onClick={onPressed}
    >
      <HeartIcon size={22} />
    </button>
  );
}
