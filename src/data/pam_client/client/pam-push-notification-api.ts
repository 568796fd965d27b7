import type { AxiosInstance } from 'axios';

import { isAxiosError } from '../../../lib/http';
import { requestJson } from '../../../lib/http';
import { readOrFail } from '../model/pam-format-error';
import { PamPushMessage } from '../model/pam-push-message';
import { describePamFailure, onlyOk, type PamLog } from './tracker-api';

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
  loadPushNotificationsFromCustomerID(query: AppNotificationQuery): Promise<PamPushMessage[] | undefined> {
    // Encoded here, not by the HTTP client, which leaves some characters of a value as they are.
    const params = new URLSearchParams({
      _database: query.database,
      // The platform expects the text "null" for a device it does not know yet.
      _contact_id: query.contactId ?? 'null',
      customer: query.customerId,
    });
    return readOrFail('app-notification feed', async () => {
      try {
        const messages = await requestJson(this.http, PamPushMessage.feedSchema, {
          method: 'GET',
          url: `/api/app-notifications?${params.toString()}`,
          validateStatus: onlyOk,
        });
        this.log(`PAM: app notifications: ${messages.length} items`);
        return messages;
      } catch (error) {
        if (!isAxiosError(error)) throw error;
        this.log(describePamFailure('GET /api/app-notifications', error));
        return undefined;
      }
    });
  }
}
