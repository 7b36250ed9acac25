import { AfterViewInit, Directive, ElementRef, HostListener, Injector, OnDestroy } from '@angular/core';
import { AbstractControl, ControlValueAccessor, NgControl } from '@angular/forms';
import { Subscription } from 'rxjs';

const STATE_CLASSES = ['touched', 'untouched', 'dirty', 'pristine', 'valid', 'invalid', 'pending'];

/** A control's states, named as Angular's own state classes name them. */
function controlStates(control: AbstractControl): string[] {
  const validity = control.valid ? ['valid'] : control.invalid ? ['invalid'] : control.pending ? ['pending'] : [];
  return [control.touched ? 'touched' : 'untouched', control.dirty ? 'dirty' : 'pristine', ...validity];
}

/**
 * Mirrors a form control's state (touched, invalid, ...) as the page shell's classes (ion-touched, ion-invalid, ...),
 * which drive its error texts and colours, on the field and on its item. Given the control, its state is read from
 * it: the Angular classes (ng-touched, ...) of the field may not have caught up by the next frame.
 */
export function setIonicClasses(element: ElementRef<HTMLElement>, control?: AbstractControl | null): void {
  requestAnimationFrame(() => {
    const field = element.nativeElement as HTMLElement & { value?: unknown };
    const names = control ? controlStates(control) : STATE_CLASSES.filter((state) => field.classList.contains(`ng-${state}`));
    const states = names.map((state) => `ion-${state}`);
    applyStates(field, states);
    const item = field.closest('ion-item');
    if (!item) return;
    const hasValue = field.value != null && String(field.value).length > 0;
    applyStates(item as HTMLElement, hasValue ? [...states, 'item-has-value'] : states);
  });
}

function applyStates(element: HTMLElement, states: string[]): void {
  const managed = [...STATE_CLASSES.map((state) => `ion-${state}`), 'item-has-value'];
  element.classList.remove(...managed.filter((name) => !states.includes(name)));
  element.classList.add(...states);
}

/** Connects a page-shell form field to ngModel and reactive forms. */
@Directive()
export class ValueAccessor implements ControlValueAccessor, AfterViewInit, OnDestroy {
  protected lastValue: unknown;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private controlEvents?: Subscription;
  private control: AbstractControl | null = null;

  constructor(
    protected injector: Injector,
    protected elementRef: ElementRef,
  ) {}

  writeValue(value: unknown): void {
    this.elementRef.nativeElement.value = this.lastValue = value;
    setIonicClasses(this.elementRef, this.control);
  }

  /** Called by each field with its element and new value when the member changes it. */
  handleValueChange(el: HTMLElement, value: unknown): void {
    if (el !== this.elementRef.nativeElement) return;
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    setIonicClasses(this.elementRef, this.control);
  }

  @HostListener('ionBlur', ['$event.target'])
  handleBlurEvent(el: EventTarget | null): void {
    if (!(el instanceof HTMLElement)) return;
    if (el === this.elementRef.nativeElement) {
      this.onTouched();
      setIonicClasses(this.elementRef, this.control);
    } else if (el.closest('ion-radio-group') === this.elementRef.nativeElement) {
      // A radio's blur touches its group.
      this.onTouched();
    }
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.elementRef.nativeElement.disabled = isDisabled;
  }

  ngAfterViewInit(): void {
    this.control = this.injector.get(NgControl, null, { optional: true })?.control ?? null;
    // Validity, touched and dirty changes made by code (markAsTouched, setErrors, ...) show on the field too.
    this.controlEvents = this.control?.events.subscribe(() => setIonicClasses(this.elementRef, this.control));
  }

  ngOnDestroy(): void {
    this.controlEvents?.unsubscribe();
  }
}
