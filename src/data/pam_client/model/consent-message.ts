import * as z from 'zod/mini';

import { parseOr, parseTextOr } from '../../../lib/json';
import { HexColor } from '../hex-color';
import { ConsentPermissionName } from './consent-permission-name';

export { ConsentPermissionName } from './consent-permission-name';

/** The kind of a consent message; any other wire text reads as no type. */
export enum ConsentType {
  tracking = 'tracking_type',
  contacting = 'contacting_type',
}

/** Every permission name, in the order the platform lists and the app submits them. */
export const consentPermissionNames: readonly ConsentPermissionName[] = Object.values(ConsentPermissionName);

/** An English and a Thai text. */
export interface LocalizeText {
  readonly en?: string;
  readonly th?: string;
}

const textValue = z.nullish(z.union([z.string(), z.number(), z.boolean()]));

const localizeText = z.pipe(
  z.object({ en: textValue, th: textValue }),
  z.transform((t): LocalizeText => ({
    en: t.en == null ? undefined : String(t.en),
    th: t.th == null ? undefined : String(t.th),
  })),
);

const hexColour = (fallback: string) =>
  z
    .pipe(
      z.nullish(z.string()),
      z.transform((v) => v ?? fallback),
    )
    .check(z.refine((v: string) => HexColor.isHex(v), 'not a hexadecimal colour'));

/** The message's display colours: checked, not kept (no screen draws the platform's bar). */
const styleConfiguration = z.object({
  bar_background_color: hexColour('#FFFFFF'),
  bar_text_color: hexColour('#000000'),
  button_text_color: hexColour('#000000'),
  consent_detail: z.object({
    popup_main_icon: z.nullish(z.string()),
    primary_color: hexColour('#cccccc'),
    secondary_color: hexColour('#5c5c5c'),
    button_text_color: hexColour('#000000'),
    text_color: hexColour('#000000'),
  }),
});

const permissionSetting = z.object({
  is_enabled: z.literal(true),
  brief_description: z.nullish(localizeText),
  full_description: z.nullish(localizeText),
  is_full_description_enabled: z.nullish(z.boolean()),
});

const isEnabled = (entry: unknown) =>
  typeof entry === 'object' && entry !== null && (entry as { is_enabled?: unknown }).is_enabled === true;

/** A permission's entry: checked only when it is enabled; any other entry is left out. */
const permissionEntry = z.pipe(
  z.transform((entry: unknown) => (isEnabled(entry) ? entry : undefined)),
  z.optional(permissionSetting),
);

const setting = z.looseObject({
  version: z.nullish(z.int()),
  revision: z.nullish(z.int()),
  display_text: localizeText,
  more_info: z.object({ display_text: localizeText }),
  accept_button_text: localizeText,
  consent_detail_title: localizeText,
  available_languages: z.nullish(z.array(z.string())),
  default_language: z.nullish(z.string()),
  ...(Object.fromEntries(consentPermissionNames.map((name) => [name, permissionEntry])) as Record<
    ConsentPermissionName,
    typeof permissionEntry
  >),
});

const consentMessageJson = z.object({
  consent_message_id: z.string(),
  name: z.string(),
  description: z.nullish(z.string()),
  style_configuration: z.nullish(styleConfiguration),
  consent_message_type: z.nullish(z.string()),
  setting,
});

/** One permission of a consent message and the customer's answer to it. */
export class ConsentPermission {
  constructor(
    readonly name: ConsentPermissionName,
    /** False when read from the platform; the app sets it before submitting. */
    public allow = false,
  ) {}

  /** The enabled permissions of a message's "setting" object, in the platform's order. */
  static parse(settingJson: Record<string, unknown>): ConsentPermission[] {
    const permissions: ConsentPermission[] = [];
    for (const name of consentPermissionNames) {
      const entry = settingJson[name];
      if (!isEnabled(entry)) continue;
      parseOr(permissionSetting, entry);
      permissions.push(new ConsentPermission(name));
    }
    return permissions;
  }
}

/** A consent message of the platform with the permissions it enables. */
export class ConsentMessage {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly version: number,
    readonly permissions: ConsentPermission[],
    readonly type?: ConsentType,
  ) {}

  /** Reads a decoded reply into a message. */
  static get schema() {
    return consentMessageSchema;
  }

  /** Reads a message from its reply text; a `BadResponseError` when it is not the platform's format. */
  static parse(text: string): ConsentMessage {
    return parseTextOr(ConsentMessage.schema, text);
  }

  /** Reads a message from its decoded reply; a `BadResponseError` when it is not the platform's format. */
  static fromJson(json: unknown): ConsentMessage {
    return parseOr(ConsentMessage.schema, json);
  }

  /** Allows every permission. */
  allowAll(): void {
    for (const p of this.permissions) p.allow = true;
  }

  /** Denies every permission. */
  denyAll(): void {
    for (const p of this.permissions) p.allow = false;
  }

  /** Allows the permission `name`; nothing changes when the message does not enable it. */
  setPermission(name: ConsentPermissionName): void {
    for (const p of this.permissions) if (p.name === name) p.allow = true;
  }
}

const consentMessageSchema = z.pipe(
  consentMessageJson,
  z.transform(
    (message) =>
      new ConsentMessage(
        message.consent_message_id,
        message.name,
        message.setting.version ?? 0,
        ConsentPermission.parse(message.setting),
        Object.values(ConsentType).find((t) => t === message.consent_message_type),
      ),
  ),
);

/** The platform's id of one submitted consent. */
export interface AllowConsentResult {
  readonly consentId?: string;
}

/** The consent ids of one submission joined by ","; `failed` counts the messages the platform did not take. */
export interface SubmitConsentResult {
  readonly consentIds: string;
  readonly failed: number;
}
