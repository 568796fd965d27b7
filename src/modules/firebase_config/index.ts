export {
  ALERT_AGAIN_FALLBACK_MS,
  ForceUpdateConfig,
  ForceUpdateKeys,
  type ForceUpdateRules,
} from './force-update-config';
export { REMOTE_CONFIG_SETTINGS, RemoteConfig } from './remote-config';
export {
  AppVersion,
  VantaAppVersionController,
  VersionUtils,
  versionToInt,
} from './vanta-app-version-controller';
