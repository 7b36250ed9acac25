// The stepper is shared with the public entries cart; the shop's pages keep this path.
export { QuantityStepperComponent } from '../../shared/components/quantity-stepper/quantity-stepper.component';
