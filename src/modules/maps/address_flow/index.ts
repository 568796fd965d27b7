// The app-wide address flow: its state machine, statuses and data. It loads after the first screen
// (the app root's reactions import it), so the first download does not carry it.
export * from './address-flow-response';
export { FrAddressFlowRepository, type AddressFlowRepository } from './fr-address-flow-repository';
export {
  GEOCODE_FAILURE_LIMIT,
  VantaAddressFlowController,
  vantaAddressFlowControllerProvider,
  type VantaAddressFlowDeps,
} from './vanta-address-flow-controller';
export { VantaAddressFlowState, type VantaAddressFlowChanges } from './vanta-address-flow-state';
export * from './vanta-address-flow-status';
