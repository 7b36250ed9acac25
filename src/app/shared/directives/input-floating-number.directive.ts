/*
 * Tests the field's text against a pattern on each input event, then writes any correction through
 * the form control if there is one, or straight to the field.
 */
import { Directive, HostListener, OnInit, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';
import { fieldText, setFieldValue } from './field-value';

const DEFAULT_PATTERN = '^[0-9]*([.,][0-9]{0,2})?$';

/** Keeps a text field to a decimal number (two decimals by default); a typed comma becomes a point. */
@Directive({ selector: '[inputFloatingNumber]' })
export class InputFloatingNumberDirective implements OnInit {
  private readonly control = inject(NgControl, { optional: true, self: true });

  readonly inputFloatingNumberPattern = input<string | null | undefined>();

  private pattern = new RegExp(DEFAULT_PATTERN);

  ngOnInit(): void {
    const pattern = this.inputFloatingNumberPattern();
    if (pattern) this.pattern = new RegExp(pattern);
  }

  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    const text = fieldText(event);
    if (text === null) return;
    // The pattern sees the comma before it is replaced, so a custom pattern must accept both
    // separators: "1," passes and becomes "1.", while "12.345" fails and becomes "12.34".
    if (!this.pattern.test(text)) setFieldValue(this.control, event, text.slice(0, -1));
    else if (text.includes(',')) setFieldValue(this.control, event, text.replace(',', '.'));
  }
}
