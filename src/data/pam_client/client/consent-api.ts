import { isAxiosError, type AxiosInstance } from 'axios';

import { ConsentMessage } from '../model/consent-message';
import { readOrFail } from '../model/pam-format-error';
import type { PamLog } from './tracker-api';

/** The platform's consent messages: GET "/consent-message/{id}". */
export class ConsentAPI {
  constructor(
    private readonly http: AxiosInstance,
    private readonly log: PamLog = () => undefined,
  ) {}

  /**
   * One consent message; undefined when it cannot be fetched (network failure, status other than
   * 200). A fetched body that is not a consent message throws a `PamFormatError`.
   */
  async loadConsentMessage(id: string): Promise<ConsentMessage | undefined> {
    let text: string;
    try {
      const res = await this.http.get<string>(`/consent-message/${encodeURIComponent(id)}`, {
        responseType: 'text',
        transformResponse: (data: unknown) => data,
        validateStatus: () => true,
      });
      this.log(`PAM: GET /consent-message -> ${res.status} (${res.data.length} chars)`);
      if (res.status !== 200) return undefined;
      text = res.data;
    } catch (e) {
      this.log(
        isAxiosError(e) ? 'PAM: consent message: network error' : 'PAM: consent message: unknown error',
      );
      return undefined;
    }
    return readOrFail('consent message', () => ConsentMessage.parse(text));
  }
}
