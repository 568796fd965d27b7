export { MenuBloc, MenuEvent, MenuLoadInProgress, MenuLoaded, MenuState } from './menu-bloc';
