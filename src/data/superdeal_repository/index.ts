// The home screen's super deals: the data layer, its wire records and the app models.
export { RestSuperDealRepository, type SuperDealRepository } from './super-deal-repository';
export { SuperDealData, SuperDealDTO, SuperDealImageDTO, SuperDealRes } from './model/super-deal-res';
export { SuperDealImageModel, SuperDealModel } from './model/super-deal-model';
