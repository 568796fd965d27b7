export { PamTracker, type PamSessionSource } from './pam-tracker';
export { PamConfigProvider } from '../data/pam_client';
