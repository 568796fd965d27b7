import type { AxiosInstance } from 'axios';

import { readOrFail } from '../model/pam-format-error';
import { PamPushMessage } from '../model/pam-push-message';
import type { PamLog } from './tracker-api';

/** The identity the feed is asked for. */
export interface AppNotificationQuery {
  readonly database: string;
  readonly contactId: string | undefined;
  readonly customerId: string;
}

/** The platform's app-notification feed: GET "/api/app-notifications". */
export class PamPushNotificationAPI {
  constructor(
    private readonly http: AxiosInstance,
    private readonly log: PamLog = () => undefined,
  ) {}

  /**
   * The customer's messages; undefined when the feed cannot be read (network failure, status
   * other than 200). A reply of status 200 that is not the feed's format throws a `PamFormatError`.
   */
  async loadPushNotificationsFromCustomerID(
    query: AppNotificationQuery,
  ): Promise<PamPushMessage[] | undefined> {
    const params = new URLSearchParams({
      _database: query.database,
      // The platform expects the text "null" for a device it does not know yet.
      _contact_id: query.contactId ?? 'null',
      customer: query.customerId,
    });
    let bytes: ArrayBuffer;
    try {
      const res = await this.http.get<ArrayBuffer>(`/api/app-notifications?${params.toString()}`, {
        responseType: 'arraybuffer',
        validateStatus: () => true,
      });
      this.log(`PAM: GET /api/app-notifications -> ${res.status} (${res.data.byteLength} bytes)`);
      if (res.status !== 200) return undefined;
      bytes = res.data;
    } catch {
      this.log('PAM: GET /api/app-notifications failed');
      return undefined;
    }
    // The reply is UTF-8 whatever its content type says.
    const messages = readOrFail('app-notification feed', () =>
      PamPushMessage.parse(new TextDecoder('utf-8').decode(bytes)),
    );
    this.log(`PAM: app notifications: ${messages.length} items`);
    return messages;
  }
}
