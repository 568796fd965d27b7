export {
  ChangeMobileValidateBloc,
  ChangeMobileValidateEvent,
  ChangeMobileValidateIdle,
  ChangeMobileValidateState,
} from './change-mobile-validate-bloc';
