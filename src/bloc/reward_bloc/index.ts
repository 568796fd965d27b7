export { RewardBloc, RewardEvent, RewardLoadInProgress, RewardLoaded, RewardState } from './reward-bloc';
