export { RestSuperDealRepository, type SuperDealRepository } from './super-deal-repository';
