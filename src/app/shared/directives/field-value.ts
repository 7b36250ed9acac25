import { NgControl } from '@angular/forms';

/** The text of the field an input event came from (a plain input, or the one inside an ion-input). */
export function fieldText(event: Event): string | null {
  const target = event.target as HTMLInputElement | null;
  return target && typeof target.value === 'string' ? target.value : null;
}

/** Corrects a field through its form control, so the control and the field agree. */
export function setFieldValue(control: NgControl | null, event: Event, value: string): void {
  if (control?.control) control.control.setValue(value);
  else (event.target as HTMLInputElement).value = value;
}
