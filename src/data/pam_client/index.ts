export { ConsentAPI } from './client/consent-api';
export { PamPushNotificationAPI, type AppNotificationQuery } from './client/pam-push-notification-api';
export { TrackerAPI, type PamLog } from './client/tracker-api';
export { FakePamHttp, type PamReply, type RecordedPamRequest } from './fake-pam-http';
export { Color, HexColor } from './hex-color';
export {
  ConsentMessage,
  ConsentPermission,
  ConsentType,
  consentPermissionNames,
  type AllowConsentResult,
  type LocalizeText,
  type SubmitConsentResult,
} from './model/consent-message';
export { ConsentPermissionName } from './model/consent-permission-name';
export { PamFormatError } from './model/pam-format-error';
export { PamPushMessage } from './model/pam-push-message';
export { PamErrorResponse, PamResponse } from './model/pam-response';
export { Pam, type PamFields } from './pam';
export { loadPam } from './pam-loader';
export { PamConfigProvider, type ConsentMessageIDSSet, type PamConfig } from './pam-config';
export {
  defaultPamDependencies,
  type PamDependencies,
  type PamNativeBridge,
  type PamPackageInfo,
} from './pam-dependencies';
export { SerialTaskQueue } from './serial-task-queue';
export {
  MemoryPamPreferenceStore,
  SaveKey,
  UserPreference,
  type PamPreferenceStore,
} from './user-preference';
