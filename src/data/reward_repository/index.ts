export { RestRewardRepository, type RewardRepository } from './reward-repository';
export {
  CouponPagination,
  RewardData,
  RewardDetailDTO,
  RewardDetailRes,
  RewardDTO,
  RewardRes,
  RewardUnitPriceDTO,
  RewardUseTypeDTO,
} from './model/reward-res';
