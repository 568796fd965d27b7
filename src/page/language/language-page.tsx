import { useProviderNotifier } from '../../lib/notifier';
import { loyaltyControllerProvider } from '../../modules/loyalty';
import { LanguageScreen } from './language-screen';

/**
 * The language page as the app opens it: after each switch the wallet's transaction histories
 * are read again, so they come back in the new language (a customer without a wallet reads none).
 */
export function LanguagePage() {
  const loyalty = useProviderNotifier(loyaltyControllerProvider);
  return (
    <LanguageScreen
      onLanguageChanged={() => {
        void loyalty.getAllTransactionHistory();
      }}
    />
  );
}
