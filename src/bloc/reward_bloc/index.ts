export {
  RewardBloc,
  RewardEvent,
  RewardLoadFailure,
  RewardLoadInProgress,
  RewardLoadSuccess,
  RewardLoaded,
  RewardState,
  type Reward,
} from './reward-bloc';
