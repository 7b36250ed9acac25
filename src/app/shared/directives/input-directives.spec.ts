/*
 * Drives the integer and decimal directives through real form controls, checking that the control
 * and the field end up with the same text. Typing is simulated one character at a time, because
 * the directives correct the field on each input event by dropping its last character.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { InputFloatingNumberDirective } from './input-floating-number.directive';
import { InputIntegerDirective } from './input-integer.directive';

@Component({
  template: `
    <input class="integer" inputInteger [formControl]="integer" />
    <input class="decimal" inputFloatingNumber [formControl]="decimal" />
    <input class="training" inputFloatingNumber inputFloatingNumberPattern="^[0-9]{1,3}([.,][0-9]{0,2})?$" [formControl]="training" />
  `,
  imports: [ReactiveFormsModule, InputIntegerDirective, InputFloatingNumberDirective],
})
class FormHost {
  integer = new FormControl('');
  decimal = new FormControl('');
  training = new FormControl('');
}

describe('input directives', () => {
  function setUp() {
    const fixture = TestBed.createComponent(FormHost);
    // The first pass binds the controls and runs ngOnInit, where the training field's own pattern
    // replaces the default one.
    fixture.detectChanges();
    const host = fixture.componentInstance;
    /** Types the characters one by one, as a member would. */
    const type = (selector: string, characters: string) => {
      const field = fixture.nativeElement.querySelector(selector) as HTMLInputElement;
      for (const character of characters) {
        // Adds to what the directive left in the field, so a rejected character is already gone:
        // "12a" falls back to "12", and a later "3" gives "123".
        field.value += character;
        field.dispatchEvent(new Event('input'));
      }
      return field;
    };
    const clear = (selector: string) => {
      const field = fixture.nativeElement.querySelector(selector) as HTMLInputElement;
      field.value = '';
      field.dispatchEvent(new Event('input'));
    };
    return { host, type, clear };
  }

  it('keeps digits only in an integer field, and lets it be emptied', () => {
    const { host, type, clear } = setUp();
    const field = type('.integer', '12a');
    expect(host.integer.value).toBe('12');
    expect(field.value).toBe('12');
    type('.integer', '3');
    expect(host.integer.value).toBe('123');
    clear('.integer');
    expect(host.integer.value).toBe('');
  });

  // Traced for "1,2,": "1," passes and becomes "1.", then "1.2" passes, and "1.2," fails the
  // pattern and is cut back to "1.2". In the training field "1234" fails at the fourth digit,
  // since its pattern allows three before the separator.
  it.each([
    ['.decimal', '12,5', '12.5'],
    ['.decimal', '12.345', '12.34'],
    ['.decimal', '1.2.', '1.2'],
    ['.decimal', '1,2,', '1.2'],
    ['.decimal', '7x', '7'],
    ['.decimal', '1234.5', '1234.5'],
    ['.training', '1234', '123'],
    ['.training', '123,45', '123.45'],
  ])('a decimal field %s typed %j holds %j', (selector, typed, expected) => {
    const { host, type } = setUp();
    const field = type(selector, typed);
    const control = selector === '.training' ? host.training : host.decimal;
    expect(control.value).toBe(expected);
    expect(field.value).toBe(expected);
  });
});
