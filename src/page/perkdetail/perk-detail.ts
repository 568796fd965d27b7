/** A perk's page as the member service styles it: twelve optional texts. */
export interface PerkDetail {
  readonly backgroundColor: string | null;
  readonly buttonColor: string | null;
  readonly buttonText: string | null;
  readonly buttonTextColor: string | null;
  readonly detailMessage: string | null;
  readonly forwardLinkCommand: string | null;
  readonly imagePrimaryURL: string | null;
  readonly imageSecondaryURL: string | null;
  readonly rewardMessage: string | null;
  readonly rewardMessageColor: string | null;
  readonly titleMessage: string | null;
  readonly titleMessageColor: string | null;
}

export const PERK_DETAIL_KEYS = [
  'backgroundColor',
  'buttonColor',
  'buttonText',
  'buttonTextColor',
  'detailMessage',
  'forwardLinkCommand',
  'imagePrimaryURL',
  'imageSecondaryURL',
  'rewardMessage',
  'rewardMessageColor',
  'titleMessage',
  'titleMessageColor',
] as const satisfies readonly (keyof PerkDetail)[];

/** Reads a perk's page from its JSON map: each key a text, anything else absent. */
export function readPerkDetail(json: Readonly<Record<string, unknown>>): PerkDetail {
  const perk: Record<string, string | null> = {};
  for (const key of PERK_DETAIL_KEYS) {
    const value = json[key];
    perk[key] = typeof value === 'string' ? value : null;
  }
  return perk as unknown as PerkDetail;
}

/** The page with every field absent, as shown while loading or after a failure. */
export const EMPTY_PERK_DETAIL: PerkDetail = readPerkDetail({});

const HEX = /^(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * A CSS colour from the server's hexadecimal text ("#RRGGBB", "RRGGBB" or "AARRGGBB", the first
 * "#" dropped); `fallback` for an absent or empty text and for one that is not hexadecimal.
 */
export function colourOf(text: string | null, fallback: string): string {
  if (text === null) return fallback;
  const hex = text.replace('#', '');
  if (!HEX.test(hex)) return fallback;
  if (hex.length === 6) return `#${hex}`;
  // Alpha first on the wire; CSS puts it last.
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
