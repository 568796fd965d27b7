// The order's step bar. Import from here.
export { CustomStepper, StepStatus, stepStatus } from './custom-stepper';
