import { useAppConstants } from '../../../config/app-constants';
import { LoadingFullScreen } from '../../../widget/loading/loading-full-screen';

/**
 * The brand's loading view from the app constants in scope: its own view when it has one, else
 * `LoadingFullScreen` with the constants' text and barrier. Needs an `AppConstants` above it.
 */
export function CommonLoading() {
  const { assets } = useAppConstants();
  const View = assets.loadingFullScreenView;
  if (View) return <View />;
  return (
    <LoadingFullScreen text={assets.loadingFullScreen.text} color={assets.loadingFullScreen.barrierColor} />
  );
}
