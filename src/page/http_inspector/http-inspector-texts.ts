import { defineTexts } from '../../l10n';

// Like the developer panel, the traffic log is for testers and speaks English in both languages.
const same = (en: string) => ({ en, th: en });

/** The words of the HTTP traffic log. */
export const httpInspectorTexts = defineTexts({
  title: same('HTTP traffic'),
  clear: same('Clear'),
  empty: same('No calls recorded yet.'),
  waiting: same('Waiting'),
  failed: same('Failed'),
  overview: same('Overview'),
  address: same('Address'),
  method: same('Method'),
  status: same('Status'),
  duration: same('Duration'),
  started: same('Started'),
  error: same('Error'),
  requestHeaders: same('Request headers'),
  requestBody: same('Request body'),
  responseHeaders: same('Response headers'),
  responseBody: same('Response body'),
  none: same('(none)'),
  copy: same('Copy'),
  copied: same('Copied'),
});
