/*
 * Tests the password reveal button inside a small host form, so that its effect is seen on a real
 * input as well as on the button. The host's `type` signal is the shared state: a click changes it
 * through the two-way binding, and the field, the pressed state and the icon are then read back
 * from the DOM. Each test calls `create()` for a fresh fixture.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { coreTestProviders } from '../../../../testing/core-testing';
import { PasswordInputType, PasswordRevealComponent } from './password-reveal.component';

@Component({
  imports: [PasswordRevealComponent],
  template: `
    <form (submit)="submits = submits + 1; $event.preventDefault()">
      <input [type]="type()" />
      <app-password-reveal label="LOGIN.LABEL_SHOW_PASSWORD" [(type)]="type" />
    </form>
  `,
})
class HostComponent {
  /**
   * The input and the two-way binding use the same signal, so a change by the page or by the
   * button reaches the field.
   */
  readonly type = signal<PasswordInputType>('password');
  submits = 0;
}

describe('PasswordRevealComponent', () => {
  function create() {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: coreTestProviders() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const button = el.querySelector('app-password-reveal ion-button') as HTMLElement;
    // A click only changes the signal; the DOM follows with `detectChanges()`, so `state()` has to
    // be read after it.
    const click = () => {
      button.click();
      fixture.detectChanges();
    };
    const state = () => ({
      type: el.querySelector('input')!.type,
      pressed: button.getAttribute('aria-pressed'),
      icon: (button.querySelector('ion-icon') as HTMLElement & { name?: string }).name,
    });
    return { fixture, el, button, click, state };
  }

  it('sits in the end slot, named by its text, the icon hidden from screen readers', () => {
    const { el, button } = create();
    expect(el.querySelector('app-password-reveal')!.getAttribute('slot')).toBe('end');
    // The host passes a translation key as the label, and the language pipe turns it into this
    // text.
    expect(button.getAttribute('aria-label')).toBe('Show or hide the password');
    expect(button.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('turns the bound field from password to text and back, the pressed state and the eye following', () => {
    const { click, state } = create();
    expect(state()).toEqual({ type: 'password', pressed: 'false', icon: 'eye' });
    click();
    expect(state()).toEqual({ type: 'text', pressed: 'true', icon: 'eye-off' });
    click();
    expect(state()).toEqual({ type: 'password', pressed: 'false', icon: 'eye' });
  });

  it('follows a type set by the page', () => {
    const { fixture, state } = create();
    fixture.componentInstance.type.set('text');
    fixture.detectChanges();
    expect(state()).toMatchObject({ pressed: 'true', icon: 'eye-off' });
  });

  it('never submits the form it stands in', async () => {
    const { fixture, click } = create();
    click();
    click();
    // Waits for pending work, so that a submit arriving after the clicks would be counted too.
    await fixture.whenStable();
    expect(fixture.componentInstance.submits).toBe(0);
  });
});
