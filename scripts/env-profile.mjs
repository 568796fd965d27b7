// Reads the build's configuration: a profile file (env/<name>.env) for the sandbox, the process
// environment for real builds. A real build names every required variable or stops with a clear
// message, so no build ever ships a half-configured app.
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const REQUIRED_VARIABLES = [
  'VITE_ENVIRONMENT',
  'VITE_API_BASE_URL',
  'VITE_CUSTOMER_GATEWAY_BASE_URL',
  'VITE_PAM_BASE_URL',
  'VITE_PAM_TRACKING_TOKEN',
  'VITE_CONSENT_MESSAGE_ID_TRACKING',
  'VITE_CONSENT_MESSAGE_ID_PRIVACY',
  'VITE_CONSENT_MESSAGE_ID_TERMS',
  'VITE_CONSENT_MESSAGE_ID_MARKETING',
  'VITE_PLACES_BASE_URL',
  'VITE_PLACES_API_KEY',
  'VITE_PLACE_INDEX_NAME',
  'VITE_PRE_ORDER_COUPON_PAGE_URL',
  'VITE_CROSS_BRAND_GAME_URL',
  'VITE_CAMPAIGN_SITE_URL',
  'VITE_PAYMENT_PROVIDER_URLS',
  'VITE_WEBSITE_BASE_URL',
  'VITE_CUSTOMER_API_BASE_URL',
  'VITE_PAM_ANONYMOUS_DATABASE',
  'VITE_PAM_REGISTERED_DATABASE',
  'VITE_CARD_GATEWAY_BASE_URL',
  'VITE_CARD_GATEWAY_PUBLIC_KEY',
  'VITE_CARD_TOKEN_PASSPHRASE',
  'VITE_DELIVERY_API_BASE_URL',
  'VITE_MAPS_API_KEY',
  'VITE_MAP_TILE_URL',
  'VITE_ATTRIBUTION_DEV_KEY',
];

/** Parses KEY=VALUE lines; '#' starts a comment line; no interpolation. */
export function parseEnvFile(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

export function readProfile(name) {
  const file = join(root, 'env', `${name}.env`);
  if (!existsSync(file)) return {};
  return parseEnvFile(readFileSync(file, 'utf8'));
}

/**
 * The variables a build of `mode` gets. "sandbox" (and "test") take the sandbox profile;
 * any other mode takes only the process environment and must have every required variable.
 */
export function resolveBuildEnv(mode, processEnv = process.env) {
  const fromProcess = Object.fromEntries(Object.entries(processEnv).filter(([k]) => k.startsWith('VITE_')));
  if (mode === 'sandbox' || mode === 'test') {
    return { ...readProfile('sandbox'), ...fromProcess, VITE_SANDBOX: 'true' };
  }
  const missing = REQUIRED_VARIABLES.filter((k) => !fromProcess[k]);
  if (missing.length > 0) {
    throw new Error(
      `A ${mode} build needs its back-end hosts and keys from the environment. Missing: ${missing.join(', ')}.\n` +
        'Set them (see README, "Pointing a build at real back-ends") or build the sandbox with `npm run build:sandbox`.',
    );
  }
  return { ...fromProcess, VITE_SANDBOX: 'false' };
}
