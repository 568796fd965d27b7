export { RegisterBloc, RegisterEvent, RegisterIdle, RegisterState } from './register-bloc';
