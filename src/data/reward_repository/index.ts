export { RestRewardRepository, type RewardRepository } from './reward-repository';
export {
  Pagination,
  RewardData,
  RewardDetailDTO,
  RewardDetailRes,
  RewardDTO,
  RewardRes,
  RewardUnitPriceDTO,
  RewardUseTypeDTO,
} from './model/reward-res';
