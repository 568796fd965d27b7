import { useSharedViewConstants } from '../shared-view-constants';

/** The brand's loading view, as the app constants in scope give it. */
export function CommonLoading() {
  return <>{useSharedViewConstants().loading}</>;
}
