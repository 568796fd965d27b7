import type { AxiosInstance } from 'axios';

import type { TrackerAPI } from './client/tracker-api';
import type { AllowConsentResult, ConsentMessage, SubmitConsentResult } from './model/consent-message';
import { ConsentPermissionName } from './model/consent-permission-name';
import type { PamPushMessage } from './model/pam-push-message';
import { PamResponse } from './model/pam-response';
import type * as PamCalls from './pam-calls';
import { PamConfigProvider, type PamConfig } from './pam-config';
import { defaultPamDependencies, type PamDependencies } from './pam-dependencies';
import { SerialTaskQueue } from './serial-task-queue';
import { SaveKey, UserPreference } from './user-preference';

/** Field values of an event: any JSON value. */
export type PamFields = Record<string, unknown>;

/** Minutes a session id is kept after its mark (the mark is set an hour ahead: 120 min in all). */
const SESSION_MINUTES = 60;
const SESSION_MARK_AHEAD_MS = 3_600_000;

const deleteMedia = () => ({ _delete_media: { android_notification: '' } });

/** A text counts as present only when it is not empty. */
function isNotEmpty(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

/**
 * The one marketing-platform client: its configuration, the identifiers kept in the preference
 * store, the event body, and the serial queue every event post goes through. Features reach it
 * through `PamTracker`; start-up calls `Pam.initialize`.
 */
export class Pam {
  private static instance: Pam | undefined;

  enableLog = false;
  readonly preference: UserPreference;
  readonly queue: SerialTaskQueue;
  config: PamConfig | undefined;
  private sessionExpireMark = new Date(1983, 10, 14).getTime();
  private sessionId = '';
  private contactId: string | undefined;
  private loginContactId: string | undefined;
  private deviceUdid: string | undefined;
  private customerId: string | undefined;
  private pushKey: string | undefined;
  private http: AxiosInstance | undefined;
  private trackerApi: Promise<TrackerAPI> | undefined;

  constructor(private readonly deps: PamDependencies = defaultPamDependencies()) {
    this.preference = new UserPreference(deps.preferences);
    this.queue = new SerialTaskQueue(deps.queuePauseMs);
  }

  /** The shared client, created on first use. */
  static get shared(): Pam {
    Pam.instance ??= new Pam();
    return Pam.instance;
  }

  /**
   * Replaces the shared client with one built on `deps` (defaults for the rest). The composition
   * root calls it before `initialize` to hand over the platform's ports; tests call it per test.
   * `UserPreference`'s static operations then use the same store.
   */
  static configure(deps: Partial<PamDependencies> = {}): Pam {
    const full = { ...defaultPamDependencies(), ...deps };
    UserPreference.configure(full.preferences);
    Pam.instance = new Pam(full);
    return Pam.instance;
  }

  /** Sets up the shared client with `config` (the build's by default); start-up waits for it. */
  static initialize(config: PamConfig = PamConfigProvider.getConfig()): Promise<void> {
    return Pam.shared.init(config);
  }

  /** Queues an event post and returns at once; the answer is dropped. */
  static track(event: string, fields?: PamFields): void {
    Pam.shared.track(event, fields);
  }

  /** Queues an event post with the tracking token and returns at once. */
  static trackWithToken(event: string, fields?: PamFields): void {
    Pam.shared.trackWithToken(event, fields);
  }

  /** Logs the customer in on the platform: "delete_media", "login", then "save_push" when a key is known. */
  static userLogin(customerId: string, attributes: PamFields = {}): Promise<PamResponse> {
    return Pam.shared.trackUserLogin(customerId, attributes);
  }

  /** Logs the customer out: "delete_media", "logout", then "save_push" as anonymous. */
  static userLogout(): Promise<void> {
    return Pam.shared.trackUserLogout();
  }

  /** Registers the device's push key with the platform under the current identity. */
  static setPushNotificationToken(pushKey: string): Promise<PamResponse> {
    return Pam.shared.setDeviceToken(pushKey);
  }

  /** The push key last registered, or undefined. */
  static getPushToken(): Promise<string | undefined> {
    return Pam.shared.getPushToken();
  }

  /** The customer id known to the client (memory, else the store), or undefined. */
  static getCustID(): Promise<string | undefined> {
    return Pam.shared.getCustID();
  }

  /** True while a customer id is held in memory (the store is not read). */
  static get isUserLogin(): boolean {
    return Pam.shared.isUserLogin;
  }

  /** The contact id of the current identity, or undefined. */
  static getContactID(): Promise<string | undefined> {
    return Pam.shared.getContactID();
  }

  /** Loads the consent messages of `ids` at the same time; the map holds those that loaded, in `ids` order. */
  static loadConsentMessages(ids: readonly string[]): Promise<Map<string, ConsentMessage>> {
    return Pam.shared.loadConsentMessages(ids);
  }

  /** Submits every message of the map; the consent ids come back joined in the map's order. */
  static submitConsents(messages: ReadonlyMap<string, ConsentMessage>): Promise<SubmitConsentResult> {
    return Pam.shared.submitConsents(messages);
  }

  /** The customer's app notifications; undefined when the feed could not be read; throws on a malformed feed. */
  static loadPushNotificationsFromCustomerID(customerId: string): Promise<PamPushMessage[] | undefined> {
    return Pam.shared.loadPushNotificationsFromCustomerID(customerId);
  }

  get isUserLogin(): boolean {
    return isNotEmpty(this.customerId);
  }

  /** Installs the native handler, the tracker API and the configuration; re-posts a stored push key. */
  async init(config: PamConfig): Promise<void> {
    this.deps.nativeBridge?.setMethodCallHandler((method, args) =>
      Promise.resolve(this.handleNativeCall(method, args)),
    );
    this.http = this.deps.createHttp(config.baseUrl);
    this.trackerApi = undefined;
    this.config = config;
    this.enableLog = config.enableLog;
    await this.preference.getBool();
    const storedKey = await this.preference.getString(SaveKey.pushKey);
    if (isNotEmpty(storedKey)) void this.setDeviceToken(storedKey);
  }

  /** A call from the native side: "onToken" registers the key; a notification is only logged. */
  handleNativeCall(method: string, args: unknown): string {
    if (method === 'onToken' && typeof args === 'string') {
      void this.setDeviceToken(args);
    } else if (method === 'didReceivePamNotification' && typeof args === 'object' && args !== null) {
      this.debug(`PAM: notification received (${Object.keys(args).length} keys)`);
    }
    return '';
  }

  track(event: string, fields?: PamFields): void {
    void this.queue.enqueue(() => this.postTracker(event, fields));
  }

  trackWithToken(event: string, fields?: PamFields): void {
    void this.queue.enqueue(() => this.postTrackerWithToken(event, fields));
  }

  /** Builds the body, posts it and records the returned contact id; never fails. */
  postTracker(event: string, fields?: PamFields): Promise<PamResponse> {
    return this.post(event, fields, (api, body) => api.postTracker(body));
  }

  /** As `postTracker`, with the tracking token. */
  postTrackerWithToken(event: string, fields?: PamFields): Promise<PamResponse> {
    const token = this.config?.trackingToken ?? '';
    return this.post(event, fields, (api, body) => api.postTrackerWithToken(body, token));
  }

  private async post(
    event: string,
    fields: PamFields | undefined,
    send: (api: TrackerAPI, body: Record<string, unknown>) => Promise<PamResponse>,
  ): Promise<PamResponse> {
    let answer: PamResponse | undefined;
    try {
      const body = await this.createTrackingBody(event, fields);
      const api = await this.tracker();
      answer = api ? await send(api, body) : undefined;
    } catch {
      this.debug(`PAM: ${event} could not be sent`);
      return PamResponse.createErrorResponse();
    }
    if (answer?.error === undefined && isNotEmpty(answer?.contactId)) {
      const id = answer.contactId;
      if (this.isUserLogin) {
        this.debug(`PAM: Save Logged-in contact ID (${id.length} chars)`);
        void this.preference.saveString(id, SaveKey.loginContactID);
        this.loginContactId = id;
      } else {
        this.debug(`PAM: Save Anonymous contact ID (${id.length} chars)`);
        void this.preference.saveString(id, SaveKey.contactID);
        this.contactId = id;
      }
    }
    return answer ?? PamResponse.createErrorResponse();
  }

  /** The tracker endpoint over the client's HTTP client; undefined before `init`. */
  private tracker(): Promise<TrackerAPI> | undefined {
    const http = this.http;
    if (!http) return undefined;
    if (this.trackerApi) return this.trackerApi;
    const api = this.deps.loadCalls().then(
      ({ TrackerAPI }) =>
        new TrackerAPI(http, (line) => {
          this.debug(line);
        }),
      (error: unknown) => {
        // Not kept: the next post tries the load again.
        if (this.trackerApi === api) this.trackerApi = undefined;
        throw error;
      },
    );
    this.trackerApi = api;
    return api;
  }

  /** The event body: "event", "platform", "form_fields", and "page_url"/"page_title" when given. */
  async createTrackingBody(event: string, fields?: PamFields): Promise<Record<string, unknown>> {
    const platform = await this.getPlatformName();
    const info = await this.deps.packageInfo();
    const formFields: Record<string, unknown> = {};
    // "form_fields" takes its place before the page keys; it is filled in below.
    const body: Record<string, unknown> = { event, platform, form_fields: formFields };
    const contactId = await this.getContactID();
    formFields.os_version = await this.getOSVersion();
    formFields.app_version = info.version;
    formFields._session_id = this.getSessionID();
    formFields._consent_message_id = this.config?.trackingConsentMessageId ?? null;
    formFields._database = this.getDatabaseAlias();
    if (isNotEmpty(contactId)) formFields._contact_id = contactId;
    for (const [key, value] of Object.entries(fields ?? {})) {
      if (key === 'page_url' || key === 'page_title') body[key] = value;
      else formFields[key] = value;
    }
    if (this.isUserLogin) formFields.customer = await this.getCustID();
    formFields.uuid = await this.getDeviceUDID();
    return body;
  }

  /** The session id: renewed when 120 minutes have passed since it was made. */
  getSessionID(): string {
    const now = this.deps.now();
    const minutes = Math.trunc((now - this.sessionExpireMark) / 60_000);
    if (minutes < SESSION_MINUTES) return this.sessionId;
    this.sessionExpireMark = now + SESSION_MARK_AHEAD_MS;
    this.sessionId = this.deps.newSessionId();
    return this.sessionId;
  }

  /** The logged-in contact id, else the anonymous one (memory first, then the store). */
  async getContactID(): Promise<string | undefined> {
    if (isNotEmpty(this.loginContactId)) return this.loginContactId;
    if (isNotEmpty(this.contactId)) return this.contactId;
    const login = await this.preference.getString(SaveKey.loginContactID);
    if (isNotEmpty(login)) {
      this.loginContactId = login;
      return login;
    }
    const anonymous = await this.preference.getString(SaveKey.contactID);
    if (isNotEmpty(anonymous)) {
      this.contactId = anonymous;
      return anonymous;
    }
    return undefined;
  }

  /** The registered database alias while logged in, else the anonymous one; "" before `init`. */
  getDatabaseAlias(): string {
    if (!this.config) return '';
    return this.isUserLogin ? this.config.registeredDatabaseAlias : this.config.anonymousDatabaseAlias;
  }

  /** The device's id on the platform: a random id made once per installation and kept. */
  async getDeviceUDID(): Promise<string> {
    if (isNotEmpty(this.deviceUdid)) return this.deviceUdid;
    const stored = await this.preference.getString(SaveKey.deviceUDID);
    if (isNotEmpty(stored)) {
      this.deviceUdid = stored;
      return stored;
    }
    const made = this.deps.newDeviceId();
    this.deviceUdid = made;
    await this.preference.saveString(made, SaveKey.deviceUDID);
    return made;
  }

  /** "Android: " + the OS release + " (SDK " + the SDK level + ")", from the device. */
  async getOSVersion(): Promise<string> {
    const os = await this.deps.device.os();
    return `Android: ${os.release} (SDK ${os.sdkLevel})`;
  }

  /** The OS text + ",  " + app name + ": " + version + "(" + build + ")". */
  async getPlatformName(): Promise<string> {
    const info = await this.deps.packageInfo();
    return `${await this.getOSVersion()},  ${info.appName}: ${info.version}(${info.buildNumber})`;
  }

  /** The customer id: memory, else the store (kept in memory), else undefined. */
  async getCustID(): Promise<string | undefined> {
    if (isNotEmpty(this.customerId)) return this.customerId;
    const stored = await this.preference.getString(SaveKey.customerID);
    if (isNotEmpty(stored)) this.customerId = stored;
    return this.customerId;
  }

  /** The push key: memory, else the store (kept in memory), else undefined. */
  async getPushToken(): Promise<string | undefined> {
    if (isNotEmpty(this.pushKey)) return this.pushKey;
    const stored = await this.preference.getString(SaveKey.pushKey);
    if (isNotEmpty(stored)) this.pushKey = stored;
    return this.pushKey;
  }

  async trackUserLogin(customerId: string, attributes: PamFields): Promise<PamResponse> {
    await this.queue.enqueue(() => this.postTracker('delete_media', { ...deleteMedia(), ...attributes }));
    await this.preference.saveString(customerId, SaveKey.customerID);
    this.customerId = customerId;
    const login = await this.queue.enqueue(() => this.postTracker('login', attributes));
    if (isNotEmpty(login.contactId)) {
      this.loginContactId = login.contactId;
      await this.preference.saveString(login.contactId, SaveKey.loginContactID);
    }
    const pushKey = await this.getPushToken();
    // Not awaited: the key is registered under the customer after the login's own posts.
    if (isNotEmpty(pushKey)) void this.setDeviceToken(pushKey);
    return login;
  }

  async trackUserLogout(): Promise<void> {
    await this.queue.enqueue(() => this.postTracker('delete_media', deleteMedia()));
    await this.queue.enqueue(() => this.postTracker('logout'));
    this.customerId = undefined;
    this.loginContactId = undefined;
    await this.preference.remove(SaveKey.customerID);
    await this.preference.remove(SaveKey.loginContactID);
    // Started from here, never from inside a queued task: it queues a post of its own.
    const pushKey = await this.getPushToken();
    if (isNotEmpty(pushKey)) await this.setDeviceToken(pushKey);
  }

  async setDeviceToken(pushKey: string): Promise<PamResponse> {
    this.pushKey = pushKey;
    const answer = await this.queue.enqueue(() =>
      this.postTracker('save_push', { android_notification: pushKey }),
    );
    void this.preference.saveString(pushKey, SaveKey.pushKey);
    return answer;
  }

  /** Stores the customer's choice on tracking. */
  setAllowTracking(allowed: boolean): Promise<void> {
    return this.preference.saveBool(allowed);
  }

  async loadConsentMessages(ids: readonly string[]): Promise<Map<string, ConsentMessage>> {
    const messages = new Map<string, ConsentMessage>();
    if (!this.http) return messages;
    const calls = await this.platformCalls();
    // Calls that cannot load are a network failure: no message could be fetched.
    if (!calls) return messages;
    const api = new calls.ConsentAPI(this.http, (line) => {
      this.debug(line);
    });
    const loaded = await Promise.all(ids.map((id) => api.loadConsentMessage(id)));
    ids.forEach((id, i) => {
      const message = loaded[i];
      if (message) messages.set(id, message);
    });
    return messages;
  }

  async submitConsents(messages: ReadonlyMap<string, ConsentMessage>): Promise<SubmitConsentResult> {
    const results = await Promise.all([...messages.values()].map((m) => this.submitConsent(m)));
    const ids = results.filter((r) => r !== undefined).map((r) => r.consentId ?? '');
    return { consentIds: ids.join(','), failed: results.length - ids.length };
  }

  /** Posts one "allow_consent" event straight to the tracker API, outside the queue. */
  async submitConsent(message: ConsentMessage): Promise<AllowConsentResult | undefined> {
    try {
      const fields: PamFields = { _consent_message_id: message.id, _version: message.version };
      for (const permission of message.permissions) {
        fields[`_allow_${permission.name}`] = permission.allow;
        if (
          message.id === this.config?.trackingConsentMessageId &&
          permission.name === ConsentPermissionName.preferencesCookies
        ) {
          await this.setAllowTracking(permission.allow);
        }
      }
      const body = await this.createTrackingBody('allow_consent', fields);
      const api = await this.tracker();
      if (!api) return undefined;
      const answer = await api.postTracker(body);
      // A failed post counts as a failed submission: it adds no id to the joined list.
      if (answer.error) return undefined;
      return { consentId: answer.consentId };
    } catch {
      this.debug('PAM: consent submission failed');
      return undefined;
    }
  }

  async loadPushNotificationsFromCustomerID(customerId: string): Promise<PamPushMessage[] | undefined> {
    if (!this.http) return undefined;
    const calls = await this.platformCalls();
    // Calls that cannot load are a network failure: the feed could not be read.
    if (!calls) return undefined;
    const api = new calls.PamPushNotificationAPI(this.http, (line) => {
      this.debug(line);
    });
    return api.loadPushNotificationsFromCustomerID({
      database: this.getDatabaseAlias(),
      contactId: await this.getContactID(),
      customerId,
    });
  }

  /**
   * A GET of a read receipt (a message's pixel) without extra headers or credentials; the answer and
   * any failure are ignored. Only an https address on the platform's own configured host is
   * fetched: the address comes inside a message, and anything else would let a message make the
   * phone call out to any server.
   */
  async ping(address: string): Promise<void> {
    const http = this.http;
    if (!http || !this.isPlatformAddress(address)) return;
    try {
      const { sendRequest } = await this.deps.loadCalls();
      await sendRequest(
        http,
        { method: 'GET', url: address, baseURL: '', validateStatus: () => true },
        'text',
      );
    } catch {
      this.debug('PAM: read receipt failed');
    }
  }

  /** The platform's calls, or undefined (logged) when their module cannot be loaded. */
  private async platformCalls(): Promise<typeof PamCalls | undefined> {
    try {
      return await this.deps.loadCalls();
    } catch {
      this.debug('PAM: the platform calls could not be loaded');
      return undefined;
    }
  }

  private isPlatformAddress(address: string): boolean {
    const url = URL.parse(address);
    const base = this.config ? URL.parse(this.config.baseUrl) : null;
    return (
      url?.protocol === 'https:' &&
      base !== null &&
      url.host === base.host &&
      url.username === '' &&
      url.password === ''
    );
  }

  private debug(line: string): void {
    if (this.enableLog) this.deps.log(line);
  }
}
