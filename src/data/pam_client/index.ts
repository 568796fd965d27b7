export { Pam } from './pam';
export { PamConfigProvider, type ConsentMessageIDSSet, type PamConfig } from './pam-config';
export {
  MemoryPamPreferenceStore,
  SaveKey,
  UserPreference,
  type PamPreferenceStore,
} from './user-preference';
