import { useNavigator } from '../../lib/navigator';
import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the wallet welcome and activation page is opened with. */
export interface EWalletTermAndConditionViewProps {
  /** Runs once the wallet is activated; absent in the Wallet tab's own form. */
  readonly onCompleted?: () => void;
  /** The Wallet tab's form: no back arrow. */
  readonly inTab?: boolean;
}

/** The wallet welcome and activation page. Stands in until the page is built. */
export function EWalletTermAndConditionView({
  onCompleted,
  inTab = false,
}: EWalletTermAndConditionViewProps) {
  if (inTab) return <PlaceholderScreen screen="EWalletTermAndConditionView" />;
  return <PageForm onCompleted={onCompleted} />;
}

function PageForm({ onCompleted }: { readonly onCompleted?: () => void }) {
  const navigator = useNavigator();
  const actions: Record<string, () => void> = {
    Back: () => {
      void navigator.maybePop();
    },
  };
  if (onCompleted) actions.Activate = onCompleted;
  return <PlaceholderScreen screen="EWalletTermAndConditionView" actions={actions} />;
}
