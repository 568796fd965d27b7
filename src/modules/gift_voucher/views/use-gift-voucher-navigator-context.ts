/*
 * Bundles the navigation, the navigator and the text language into the one context object that the
 * gift-voucher navigator's methods take.
 */
import { useMemo } from 'react';

import { useTextLanguage } from '../../../l10n';
import { useNavigator } from '../../../lib/navigator';
import { useNavigation } from '../../../util/navigation/navigation';
import type { GiftVoucherNavigatorContext } from '../fr-gift-voucher-navigator';

/** The calling view's context for the gift-voucher navigator. */
export function useGiftVoucherNavigatorContext(): GiftVoucherNavigatorContext {
  const navigation = useNavigation();
  const navigator = useNavigator();
  const language = useTextLanguage();
  // Memoised so its identity holds until one of the three values changes.
  return useMemo(() => ({ navigation, navigator, language }), [navigation, navigator, language]);
}
