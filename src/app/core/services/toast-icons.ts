import checkmarkCircleOutline from 'ionicons-svg/checkmark-circle-outline.svg';
import close from 'ionicons-svg/close.svg';
import closeCircleOutline from 'ionicons-svg/close-circle-outline.svg';
import time from 'ionicons-svg/time.svg';
import { registerIonicons } from '../../shared/icons/ionicon';

/** The icons toasts can show, whichever page raises them. */
export function registerToastIcons(): void {
  registerIonicons({ checkmarkCircleOutline, close, closeCircleOutline, time });
}
