import { AfterViewInit, Directive, ElementRef, HostListener, Injector, OnDestroy } from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';
import { Subscription } from 'rxjs';

const STATE_CLASSES = ['touched', 'untouched', 'dirty', 'pristine', 'valid', 'invalid', 'pending'];

/**
 * Mirrors a form control's Angular state classes (ng-touched, ng-invalid, ...) as the page shell's own
 * (ion-touched, ion-invalid, ...), which drive its error texts and colours, on the field and on its item.
 */
export function setIonicClasses(element: ElementRef<HTMLElement>): void {
  requestAnimationFrame(() => {
    const field = element.nativeElement as HTMLElement & { value?: unknown };
    const states = STATE_CLASSES.filter((state) => field.classList.contains(`ng-${state}`)).map((state) => `ion-${state}`);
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

  constructor(
    protected injector: Injector,
    protected elementRef: ElementRef,
  ) {}

  writeValue(value: unknown): void {
    this.elementRef.nativeElement.value = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  /** Called by each field with its element and new value when the member changes it. */
  handleValueChange(el: HTMLElement, value: unknown): void {
    if (el !== this.elementRef.nativeElement) return;
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    setIonicClasses(this.elementRef);
  }

  @HostListener('ionBlur', ['$event.target'])
  handleBlurEvent(el: EventTarget | null): void {
    if (!(el instanceof HTMLElement)) return;
    if (el === this.elementRef.nativeElement) {
      this.onTouched();
      setIonicClasses(this.elementRef);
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
    const control = this.injector.get(NgControl, null, { optional: true })?.control;
    // Validity, touched and dirty changes made by code (markAsTouched, setErrors, ...) show on the field too.
    this.controlEvents = control?.events.subscribe(() => setIonicClasses(this.elementRef));
  }

  ngOnDestroy(): void {
    this.controlEvents?.unsubscribe();
  }
}
