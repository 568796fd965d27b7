export { ForceUpdateConfig } from './force-update-config';
export { REMOTE_CONFIG_SETTINGS, RemoteConfig } from './remote-config';
export { AppVersion, VantaAppVersionController, versionToInt } from './vanta-app-version-controller';
