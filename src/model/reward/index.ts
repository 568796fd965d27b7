// The reward catalogue's models: a reward, its price and its full detail.
export { Reward, type RewardFields } from './reward';
export { RewardDetail, type RewardDetailFields } from './reward-detail';
export { UnitPrice } from './unit-price';
