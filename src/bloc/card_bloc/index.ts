export { CardBloc, CardEvent, CardLoadInProgress, CardLoaded, CardState } from './card-bloc';
