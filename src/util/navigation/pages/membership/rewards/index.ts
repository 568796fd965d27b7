// Rewards and vouchers: the reward lists, one reward and its purchase, gift vouchers (purchase,
// shop products, customising, sharing), the voucher shop and coupon packages. Its folders:
//   src/page/{rewardlist,rewarddetail,rewardpurchase,voucherlist}/                  the reward screens
//   src/page/{giftvoucher,giftvouchercustomize,giftvouchershare,frvoucherlist}/      the voucher screens
//   src/modules/gift_voucher/, src/modules/voucher/                               the voucher shop, packages
//   src/bloc/{reward,reward_redeem}_bloc/                                          its blocs
//   src/data/{reward,reward_detail_cache}_repository/                              its records and clients
//   ./rewards-blocs.ts                                                           the router's reward blocs
export { rewardsOperations } from './rewards-operations';
export { rewardsPages, rewardsScreens, type RewardDetailCallback } from './rewards-pages';
