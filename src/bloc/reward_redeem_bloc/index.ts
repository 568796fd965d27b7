export {
  RedeemStep,
  RewardRedeemBloc,
  RewardRedeemCanceled,
  RewardRedeemed,
  RewardRedeemEvent,
  RewardRedeemFailure,
  RewardRedeemIdle,
  RewardRedeemInProgress,
  RewardRedeemState,
  RewardRedeemSuccess,
  type RewardRedeemedFields,
} from './reward-redeem-bloc';
