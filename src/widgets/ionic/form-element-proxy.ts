import { AfterViewInit, DestroyRef, Directive, HostListener, Injector, inject } from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';
import { ElementProxy } from './element-proxy';

/** The form states Angular marks on a bound field, shown on the element with the toolkit's own class names. */
const STATES = ['touched', 'untouched', 'dirty', 'pristine', 'valid', 'invalid', 'pending'] as const;

/**
 * A wrapper whose element is a form field: `ngModel` and `formControlName` read and write its value (or
 * its checked state), and the field and its item show the control's state as `ion-touched`, `ion-invalid`...
 */
@Directive()
export abstract class FormElementProxy<E extends Element>
  extends ElementProxy<E>
  implements ControlValueAccessor, AfterViewInit
{
  /** The element property the control's value lives in. */
  protected readonly valueKey: 'value' | 'checked' = 'value';
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private lastValue: unknown;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.lastValue = value;
    (this.el as unknown as Record<string, unknown>)[this.valueKey] = value;
    this.showState();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = (value) => fn(this.toModel(value));
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    (this.el as unknown as { disabled: boolean }).disabled = disabled;
  }

  /** Called from the element's change event (`ionInput` or `ionChange`, as the field reports typing). */
  protected elementChanged(target: EventTarget | null): void {
    // Events of fields nested inside this one (a searchbar's input, say) are theirs, not ours.
    if (target !== this.el) return;
    const value = (this.el as unknown as Record<string, unknown>)[this.valueKey];
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    this.showState();
  }

  /** The value the control is given: the element's own unless a field converts it. */
  protected toModel(value: unknown): unknown {
    return value;
  }

  @HostListener('ionBlur', ['$event.target'])
  protected elementLeft(target: EventTarget | null): void {
    if (target !== this.el) return;
    this.onTouched();
    this.showState();
  }

  ngAfterViewInit(): void {
    const control = this.injector.get(NgControl, null, { self: true, optional: true })?.control;
    if (!control) return;
    // Touched, dirty and validity change also from code (markAllAsTouched on a submit, a reset).
    const events = control.events.subscribe(() => this.showState());
    this.destroyRef.onDestroy(() => events.unsubscribe());
    this.showState();
  }

  /** Copies Angular's `ng-` state classes, which it sets during change detection, once that has run. */
  private showState(): void {
    requestAnimationFrame(() => {
      const classes = STATES.filter((state) => this.el.classList.contains('ng-' + state));
      mirror(this.el, classes);
      const item = this.el.closest('ion-item');
      if (!item) return;
      mirror(item, classes);
      const value = (this.el as unknown as { value?: unknown }).value;
      item.classList.toggle('item-has-value', value !== null && value !== undefined && String(value).length > 0);
    });
  }
}

function mirror(el: Element, classes: readonly string[]): void {
  for (const state of STATES) el.classList.toggle('ion-' + state, classes.includes(state));
}
