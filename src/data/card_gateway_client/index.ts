export { OmiseKit } from './omise-kit';
