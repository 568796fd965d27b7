import type { AxiosInstance } from 'axios';

import { provider } from '../lib/notifier';

/** The brand-API HTTP client for notifier modules; the composition root overrides it with the one client. */
export const frHttpClientProvider = provider.unimplemented<AxiosInstance>('frHttpClientProvider');
