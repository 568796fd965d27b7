import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';

/** What the Wallet tab hands the dashboard of a member with a wallet. */
export interface EWalletDashboardPageProps {
  readonly onTopUp: () => void;
  readonly onPay: () => void;
  readonly onHistory: () => void;
}

/** The wallet dashboard. Stands in until the page is built: its name and its three ways on. */
export function EWalletDashboardPage({ onTopUp, onPay, onHistory }: EWalletDashboardPageProps) {
  return (
    <PlaceholderScreen
      screen="EWalletDashboardPage"
      actions={{ 'Top up': onTopUp, Pay: onPay, History: onHistory }}
    />
  );
}
