/*
 * Keeps the marketing platform's state in memory and builds the data it starts with. Consent
 * messages are built in wire format when the instance is created and again on reset, while an
 * inbox is built only when its customer is first asked for. Contact and consent ids come from
 * plain counters, so the same calls in the same order after a reset give the same ids.
 */
import { CDN_BASE } from '../cdn';
import { baseUrls } from '../core/base-urls';

/**
 * The sandbox's marketing platform: what it has received and what it will answer. One instance
 * lives for the run; `reset()` empties it between tests.
 */

/** One event post as the platform received it. */
export interface ReceivedPamEvent {
  readonly event: string;
  /**
   * The whole parsed body; `event` and `formFields` repeat two parts of it for easy reading.
   */
  readonly body: Record<string, unknown>;
  readonly formFields: Record<string, unknown>;
  /** The "Authorization" header, when the post carried one. */
  readonly authorization: string | null;
  /** `Date.now()` when it arrived. */
  readonly at: number;
}

/** One app notification kept for a customer. */
export interface SandboxPamNotification {
  /**
   * Also the last part of the pixel address, by which a read receipt finds its notification. The
   * seeded ids start with the customer id, as in "42-welcome", which keeps them apart between
   * customers.
   */
  deliverId: string;
  title: string;
  description: string;
  bannerUrl: string;
  createdDate: string;
  /**
   * Changed in place when the pixel is fetched; the seeded value comes back after a reset, when
   * the inbox is built anew.
   */
  isOpen: boolean;
  /**
   * Values are strings, flags included: 'true' and 'false', not booleans. Keys may be absent, as
   * `code` and `CTA` are in the seeded points message.
   */
  pam: Record<string, string>;
}

/** A permission flag of a seeded consent message. */
type PermissionWireName =
  | 'terms_and_conditions'
  | 'privacy_overview'
  | 'necessary_cookies'
  | 'preferences_cookies'
  | 'analytics_cookies'
  | 'marketing_cookies'
  | 'social_media_cookies'
  | 'email'
  | 'sms'
  | 'line'
  | 'facebook_messenger'
  | 'push_notification';

const text = (en: string, th: string) => ({ en, th });

/**
 * The full description is the English text with a full stop added, so "SMS" becomes "SMS."; the
 * Thai text is used unchanged for both descriptions.
 */
function permission(enabled: boolean, en: string, th: string) {
  return {
    is_enabled: enabled,
    brief_description: text(en, th),
    full_description: text(`${en}.`, th),
    is_full_description_enabled: false,
  };
}

/**
 * The `Record` type demands an entry for each permission name. `consentMessageJson` walks this
 * table, so a permission added here appears in all messages it builds.
 */
const permissionTexts: Record<PermissionWireName, [string, string]> = {
  terms_and_conditions: ['Terms and conditions', 'ข้อกำหนดและเงื่อนไข'],
  privacy_overview: ['Privacy overview', 'ภาพรวมความเป็นส่วนตัว'],
  necessary_cookies: ['Necessary cookies', 'คุกกี้ที่จำเป็น'],
  preferences_cookies: ['Preference cookies', 'คุกกี้การตั้งค่า'],
  analytics_cookies: ['Analytics cookies', 'คุกกี้การวิเคราะห์'],
  marketing_cookies: ['Marketing cookies', 'คุกกี้การตลาด'],
  social_media_cookies: ['Social media cookies', 'คุกกี้โซเชียลมีเดีย'],
  email: ['E-mail', 'อีเมล'],
  sms: ['SMS', 'เอสเอ็มเอส'],
  line: ['LINE', 'ไลน์'],
  facebook_messenger: ['Facebook Messenger', 'เฟซบุ๊กเมสเซนเจอร์'],
  push_notification: ['Push notifications', 'การแจ้งเตือน'],
};

/** A consent message in the platform's wire format, enabling `enabled`. */
export function consentMessageJson(
  id: string,
  name: string,
  type: 'tracking_type' | 'contacting_type',
  enabled: readonly PermissionWireName[],
  version = 1,
): Record<string, unknown> {
  const setting: Record<string, unknown> = {
    version,
    revision: 1,
    display_text: text(`${name}: please review.`, `${name}: โปรดตรวจสอบ`),
    more_info: { display_text: text('More info', 'ข้อมูลเพิ่มเติม') },
    accept_button_text: text('Accept', 'ยอมรับ'),
    consent_detail_title: text('Consent details', 'รายละเอียดความยินยอม'),
    available_languages: ['en', 'th'],
    default_language: 'th',
  };
  // Permissions sit beside the fixed keys of `setting`, not in a list of their own. Those not in
  // `enabled` are written too, with `is_enabled` false: the terms message carries all 12 and
  // enables 2. The cast is needed because `Object.entries` widens the keys to string.
  for (const [wire, [en, th]] of Object.entries(permissionTexts)) {
    setting[wire] = permission(enabled.includes(wire as PermissionWireName), en, th);
  }
  return {
    consent_message_id: id,
    name,
    description: `${name} of Frostine`,
    consent_message_type: type,
    style_configuration: {
      bar_background_color: '#FFFFFF',
      bar_text_color: '#000000',
      button_text_color: '#FFFFFF',
      consent_detail: {
        popup_main_icon: '',
        primary_color: '#1E88E5',
        secondary_color: '#5c5c5c',
        button_text_color: '#FFFFFF',
        text_color: '#000000',
      },
    },
    setting,
  };
}

/**
 * Builds new objects on each call, so a change made to a stored message does not survive a reset.
 */
function seededConsentMessages(): Map<string, Record<string, unknown>> {
  const env = import.meta.env;
  const messages: [string, Record<string, unknown>][] = [
    [
      env.VITE_CONSENT_MESSAGE_ID_TRACKING,
      consentMessageJson(env.VITE_CONSENT_MESSAGE_ID_TRACKING, 'Tracking consent', 'tracking_type', [
        'terms_and_conditions',
        'privacy_overview',
        'necessary_cookies',
        'preferences_cookies',
        'analytics_cookies',
        'marketing_cookies',
      ]),
    ],
    [
      env.VITE_CONSENT_MESSAGE_ID_PRIVACY,
      consentMessageJson(env.VITE_CONSENT_MESSAGE_ID_PRIVACY, 'Privacy consent', 'contacting_type', [
        'terms_and_conditions',
        'privacy_overview',
        'email',
        'sms',
      ]),
    ],
    [
      env.VITE_CONSENT_MESSAGE_ID_TERMS,
      consentMessageJson(env.VITE_CONSENT_MESSAGE_ID_TERMS, 'Terms consent', 'contacting_type', [
        'terms_and_conditions',
        'privacy_overview',
      ]),
    ],
    [
      env.VITE_CONSENT_MESSAGE_ID_MARKETING,
      consentMessageJson(env.VITE_CONSENT_MESSAGE_ID_MARKETING, 'Marketing consent', 'contacting_type', [
        'terms_and_conditions',
        'privacy_overview',
        'email',
        'sms',
        'line',
        'push_notification',
      ]),
    ],
  ];
  // The key and the message's own `consent_message_id` come from the same setting and must stay
  // equal. If two settings held the same id, the later message would replace the earlier one.
  return new Map(messages);
}

/** The demo messages every customer finds in the inbox. */
function seededNotifications(customerId: string): SandboxPamNotification[] {
  const base = baseUrls.marketing;
  // One message starts unread and one read, so both states show in a new inbox. The id is encoded
  // in the pixel address to remain a single path segment: customer "a/b" gives "a%2Fb-welcome",
  // where a bare slash would miss the `/pixel/:deliverId` route.
  return [
    {
      deliverId: `${customerId}-welcome`,
      title: 'ยินดีต้อนรับสู่ Frostine',
      description: 'Welcome to Frostine: your first scoop is on us.',
      bannerUrl: `${CDN_BASE}/coupon/welcome-scoop.svg`,
      createdDate: '2026-12-01T09:00:00.000Z',
      isOpen: false,
      pam: {
        popupType: 'message',
        msg: 'Show this code at any store for a free scoop.',
        haveTnC: 'true',
        TnC: '<p>One scoop per member. Valid until 31 December.</p>',
        haveCode: 'true',
        code: 'WELCOME-SCOOP',
        button: 'See my coupons',
        CTA: 'https://www.frostine.sandbox/my-coupon',
        pixel: `${base}/pixel/${encodeURIComponent(`${customerId}-welcome`)}`,
      },
    },
    {
      deliverId: `${customerId}-points`,
      title: 'Double points weekend',
      description: 'Earn double points on every order this weekend.',
      bannerUrl: `${CDN_BASE}/coupon/double-points.svg`,
      createdDate: '2026-12-10T12:30:00.000Z',
      isOpen: true,
      pam: {
        popupType: 'message',
        msg: 'Every order from Friday to Sunday earns double points.',
        haveTnC: 'false',
        haveCode: 'false',
        button: '',
        pixel: `${base}/pixel/${encodeURIComponent(`${customerId}-points`)}`,
      },
    },
  ];
}

/** The sandbox marketing platform's state. */
export class PamPlatform {
  events: ReceivedPamEvent[] = [];
  consentMessages = seededConsentMessages();
  /** Notifications by customer id; a customer gets the demo set on first ask. */
  notifications = new Map<string, SandboxPamNotification[]>();
  /** Read receipts (pixel addresses fetched), in order. */
  pixelsRead: string[] = [];
  /**
   * Shared by member and anonymous contacts, so a number is not used twice between them:
   * "ct-anon-1" may be followed by "ct-member-2".
   */
  private nextContact = 1;
  private nextConsent = 1;
  /**
   * Contact id by customer, which lets a customer's later events get the same contact as the
   * first.
   */
  private customerContacts = new Map<string, string>();

  /** Empties the platform: no events, the seeded consent messages and inboxes. */
  reset(): void {
    // The arrays are replaced, not emptied, so a reference taken before the reset still holds the
    // old events; read them from the platform again afterwards.
    this.events = [];
    this.consentMessages = seededConsentMessages();
    // Dropping the lists is enough to restore the inboxes, since `notificationsOf` seeds a missing
    // one on the next ask.
    this.notifications.clear();
    this.pixelsRead = [];
    this.nextContact = 1;
    this.nextConsent = 1;
    this.customerContacts.clear();
  }

  /** The names of the events received, in order. */
  eventNames(): string[] {
    return this.events.map((e) => e.event);
  }

  /** The contact id the platform answers an event with. */
  contactFor(formFields: Record<string, unknown>): string {
    // A customer takes precedence over a sent contact id. From a fresh start, an event with
    // neither gets "ct-anon-1"; one with customer "7" and `_contact_id` "ct-anon-1" then gets
    // "ct-member-2", and so does each later event of customer "7".
    const customer = formFields.customer;
    if (typeof customer === 'string' && customer.length > 0) {
      let id = this.customerContacts.get(customer);
      if (!id) {
        id = `ct-member-${this.nextContact++}`;
        this.customerContacts.set(customer, id);
      }
      return id;
    }
    // A contact id sent by the client is echoed as it is, without being stored or checked against
    // those given out. An empty or non-string one counts as absent and gets a new number.
    const known = formFields._contact_id;
    return typeof known === 'string' && known.length > 0 ? known : `ct-anon-${this.nextContact++}`;
  }

  /** A new consent id. */
  newConsentId(): string {
    return `cs-${this.nextConsent++}`;
  }

  /** The customer's notifications (the demo set on first ask). */
  notificationsOf(customerId: string): SandboxPamNotification[] {
    let list = this.notifications.get(customerId);
    // Only a missing list is seeded. An inbox set to an empty array stays empty, because an empty
    // array is truthy.
    if (!list) {
      list = seededNotifications(customerId);
      // Stored before it is returned, so callers share the one list and a read receipt can change
      // the items the feed will show.
      this.notifications.set(customerId, list);
    }
    return list;
  }
}

/** The one sandbox marketing platform. */
export const pamPlatform = new PamPlatform();
