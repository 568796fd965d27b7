import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the PIN onboarding view is opened with. */
export interface VantaPinOnboardingViewProps {
  readonly authorization?: string | null;
}

/** The PIN onboarding view. Stands in until the screen is built: its name and its ways on. */
export function VantaPinOnboardingView(_props: VantaPinOnboardingViewProps) {
  return <PlaceholderScreen screen="VantaPinOnboardingView" />;
}
