import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, close, closeCircleOutline, time } from 'ionicons/icons';

/** The icons toasts can show, whichever page raises them. */
export function registerToastIcons(): void {
  addIcons({ checkmarkCircleOutline, close, closeCircleOutline, time });
}
