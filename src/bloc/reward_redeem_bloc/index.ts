export {
  RewardRedeemBloc,
  RewardRedeemEvent,
  RewardRedeemIdle,
  RewardRedeemState,
} from './reward-redeem-bloc';
