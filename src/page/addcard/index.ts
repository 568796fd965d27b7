export {
  AddCardDialog,
  AddCardScreen,
  type AddCardDialogProps,
  type AddCardScreenProps,
} from './add-card-screen';
