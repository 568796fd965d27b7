import { defineTexts } from '../../l10n';

// The developer panel is for testers and speaks English in both languages.
const same = (en: string) => ({ en, th: en });

/** The words of the developer panel and of its access dialog. */
export const devPanelTexts = defineTexts({
  ok: same('OK'),
  finish: same('Finish'),
  title: same('Developer panel'),
  accessCode: same('Access code'),
  inspector: same('HTTP traffic inspector'),
  inspectorNote: same('Applies to the HTTP clients built after the next start.'),
  trafficLog: same('HTTP traffic log'),
  trafficLogNote: same('The calls recorded since the app started.'),
  overrideToken: same('Override Token'),
  save: same('Save'),
  copyOrClear: same('Copy or Clear'),
  copy: same('Copy'),
  clear: same('Clear'),
  copied: same('Copied'),
  masked: same('••••••••'),
});
