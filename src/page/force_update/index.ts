// The app-store update prompt around the home screen.
export {
  FORCE_UPDATE_ROUTE_NAME,
  ForceUpdate,
  ForceUpdatePrompt,
  type ForceUpdatePromptProps,
  type ForceUpdateProps,
} from './force-update';
export { UpdateAlertDialog, type UpdateAlertDialogProps } from './update-alert-dialog';
export {
  compareVersions,
  LAST_UPDATE_ALERT_KEY,
  UpdatePromptController,
  type UpdateAlert,
  type UpdatePromptServices,
  type UpdatePromptSettings,
} from './update-prompt-controller';
export type { UpdateMessageValues } from './force-update-texts';
export { VantaForceUpdateMessages } from './vanta-force-update-messages';
