import { ComponentFixture } from '@angular/core/testing';

/** The password fields of a rendered page: each input's type, and a tap on the eye of one of them. */
export function passwordFields(fixture: ComponentFixture<unknown>) {
  const inputs = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-input')).filter((input) => input.querySelector('app-password-reveal'));
  return {
    types: () => inputs().map((input) => (input as HTMLElement & { type?: string }).type),
    reveal: (index: number) => {
      (inputs()[index].querySelector('app-password-reveal ion-button') as HTMLElement).click();
      fixture.detectChanges();
    },
  };
}
