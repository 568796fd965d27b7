export { RestCardRepository, type CardRepository } from './card-repository';
