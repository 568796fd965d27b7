import type { AxiosInstance } from 'axios';

import { isAxiosError } from '../../../lib/http';
import { pathSegment, requestJson } from '../../../lib/http';
import { ConsentMessage } from '../model/consent-message';
import { readOrFail } from '../model/pam-format-error';
import { describePamFailure, onlyOk, type PamLog } from './tracker-api';

/** The platform's consent messages: GET "/consent-message/{id}". */
export class ConsentAPI {
  constructor(
    private readonly http: AxiosInstance,
    private readonly log: PamLog = () => undefined,
  ) {}

  /**
   * One consent message; undefined when it cannot be fetched (network failure, status other than
   * 200). A fetched body that is not a consent message throws a `PamFormatError`; an id that cannot
   * stand in the request path ("", ".", "..") throws `BadPathSegmentError` and nothing is sent.
   */
  loadConsentMessage(id: string): Promise<ConsentMessage | undefined> {
    return readOrFail('consent message', async () => {
      try {
        const message = await requestJson(this.http, ConsentMessage.schema, {
          method: 'GET',
          url: `/consent-message/${pathSegment(id)}`,
          validateStatus: onlyOk,
        });
        this.log('PAM: GET /consent-message -> 200');
        return message;
      } catch (error) {
        if (!isAxiosError(error)) throw error;
        this.log(describePamFailure('GET /consent-message', error));
        return undefined;
      }
    });
  }
}
