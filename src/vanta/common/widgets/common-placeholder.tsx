import { useSharedViewConstants } from '../shared-view-constants';

/** The brand's image placeholder, as the app constants in scope give it. */
export function CommonPlaceholder() {
  return <>{useSharedViewConstants().placeholder}</>;
}
