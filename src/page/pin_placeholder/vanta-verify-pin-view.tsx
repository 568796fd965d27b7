import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the verify-PIN view is opened with. */
export interface VantaVerifyPinViewProps {
  readonly phone?: string | null;
  readonly isVerifyBiometric?: boolean | null;
  readonly enableBiometric?: boolean | null;
  /** Takes the PIN once it is entered. */
  readonly onPin: (pin: string) => void;
  /** The back button cannot leave the view. */
  readonly isBlockBack?: boolean | null;
}

/** The verify-PIN view. Stands in until the screen is built: its name and its ways on. */
export function VantaVerifyPinView(_props: VantaVerifyPinViewProps) {
  return <PlaceholderScreen screen="VantaVerifyPinView" />;
}
