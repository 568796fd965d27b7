import { useAppConstants } from '../../../config/app-constants';
import { PlaceHolder } from '../../../widget/image/place-holder';

/**
 * The brand's image placeholder from the app constants in scope (`PlaceHolder` when they name
 * none). Needs an `AppConstants` above it.
 */
export function CommonPlaceholder() {
  const View = useAppConstants().assets.placeHolder ?? PlaceHolder;
  return <View />;
}
