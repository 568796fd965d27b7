export {
  convertModel,
  InboxItemModel,
  LanguageDTO,
  LanguageModel,
  NotificationDTO,
  PamInboxItemModelWrapper,
  PamNotificationDTOWrapper,
} from './inbox-models';
