/*
 * Checks that Ionic fields work with Angular forms in both directions, through a host with two
 * reactive inputs and an ngModel checkbox. The cases play the member by setting a property on the
 * element and dispatching the Ionic event, then read the form; or they change the form and read
 * the element. State classes are applied in an animation frame, so the cases that look at them
 * wait for `frame` first.
 */
import { Component } from '@angular/core';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCheckbox } from './ion-checkbox';
import { IonInput } from './ion-input';

@Component({
  template: `
    <ion-input id="text" [formControl]="name"></ion-input>
    <ion-input id="number" type="number" [formControl]="age"></ion-input>
    <ion-checkbox [(ngModel)]="accepted"></ion-checkbox>
  `,
  imports: [IonInput, IonCheckbox, ReactiveFormsModule, FormsModule],
})
class FormHostComponent {
  readonly name = new FormControl('Ane', Validators.required);
  readonly age = new FormControl<number | null>(null);
  accepted = false;
}

/**
 * Frame callbacks run in the order they were requested, so a wait begun after a state change
 * resolves once the classes of that change are applied.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

function emit(element: Element, type: string, props: Record<string, unknown>): void {
  // The property is set before the event goes out: the event carries no detail, so the new value
  // can only be found on the element.
  Object.assign(element, props);
  element.dispatchEvent(new CustomEvent(type, { bubbles: true }));
}

describe('page-shell form fields', () => {
  function setUp() {
    const fixture = TestBed.createComponent(FormHostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, host: fixture.componentInstance, text: el.querySelector('#text')!, number: el.querySelector('#number')!, checkbox: el.querySelector('ion-checkbox')! };
  }

  it('writes the form value into the field and reads the member’s typing back', () => {
    const { host, text } = setUp();
    expect((text as HTMLIonInputElement).value).toBe('Ane');
    emit(text, 'ionInput', { value: 'Mikel' });
    expect(host.name.value).toBe('Mikel');
  });

  // The control starts at null, so the '' row fails if an emptied number field reports '' or 0
  // instead of null.
  it.each([
    ['42', 42],
    ['4.5', 4.5],
    ['', null],
  ])('a number field typed %j gives the form %j', (typed, expected) => {
    const { host, number } = setUp();
    emit(number, 'ionInput', { value: typed });
    expect(host.age.value).toBe(expected);
  });

  it('binds a checkbox by its checked state', async () => {
    const { fixture, host, checkbox } = setUp();
    emit(checkbox, 'ionChange', { checked: true });
    expect(host.accepted).toBe(true);
    host.accepted = false;
    fixture.detectChanges();
    // ngModel writes to its field in a microtask after change detection, so the element is read
    // only once the fixture is stable.
    await fixture.whenStable();
    expect((checkbox as HTMLIonCheckboxElement).checked).toBe(false);
  });

  it('shows the control’s state on the field, also when code changes it', async () => {
    const { fixture, host, text } = setUp();
    await frame();
    expect(text.classList).toContain('ion-valid');
    // No field event happens here; the control's own `events` stream leads to the new classes.
    host.name.markAsTouched();
    fixture.detectChanges();
    await frame();
    expect(text.classList).toContain('ion-touched');
    // '' fails `Validators.required`, so the valid class must give way to the invalid one.
    host.name.setValue('');
    fixture.detectChanges();
    await frame();
    expect(text.classList).toContain('ion-invalid');
    expect(text.classList).not.toContain('ion-valid');
  });

  it('shows a field that lost the focus as touched by the next frame, before the page has checked its bindings', async () => {
    // The page checks its bindings only when told to here; in the app that may come after the next frame.
    TestBed.configureTestingModule({ providers: [{ provide: ComponentFixtureAutoDetect, useValue: false }] });
    const { text } = setUp();
    await frame();
    // Nothing runs change detection after this blur, so ng-touched is not on the field yet and
    // ion-touched has to come from the control itself.
    text.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    await frame();
    expect(text.classList).toContain('ion-touched');
    expect(text.classList).not.toContain('ion-untouched');
  });

  it('marks the control touched when the field loses focus', () => {
    const { host, text } = setUp();
    text.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    // Read without waiting for a frame: the control is touched at once, and only the classes come
    // later.
    expect(host.name.touched).toBe(true);
  });
});
