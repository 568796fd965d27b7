export { LoginBloc, LoginEvent, LoginIdle, LoginState } from './login-bloc';
