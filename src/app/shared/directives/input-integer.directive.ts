import { Directive, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { fieldText, setFieldValue } from './field-value';

const DIGITS = /^[0-9]*$/;

/** Keeps a text field to digits only: a typed character that is not a digit is taken away again. */
@Directive({ selector: '[inputInteger]' })
export class InputIntegerDirective {
  private readonly control = inject(NgControl, { optional: true, self: true });

  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    const text = fieldText(event);
    if (text === null || DIGITS.test(text)) return;
    setFieldValue(this.control, event, text.slice(0, -1));
  }
}
