// The platform's endpoints and the records that read their answers, in a module of their own: the
// client loads it with its first call, so starting the client (a start-up step the first screen
// waits for) needs neither the calls nor the schema library their records are written in.

export { ConsentAPI } from './client/consent-api';
export { PamPushNotificationAPI } from './client/pam-push-notification-api';
export { TrackerAPI } from './client/tracker-api';
export { sendRequest } from '../../lib/http/request-json';
