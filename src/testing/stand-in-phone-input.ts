import { Component, Input, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** A plain text field in place of the international phone input, whose country picker needs a real browser. */
@Component({
  selector: 'phone-input',
  standalone: true,
  template: `<input type="tel" [value]="value" (input)="typed($event)" />`,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => StandInPhoneInputComponent), multi: true }],
})
export class StandInPhoneInputComponent implements ControlValueAccessor {
  @Input() defaultCountry = '';
  @Input() placeholder = '';
  @Input() label = '';
  @Input() maxlength = 20;
  @Input() pattern = '';
  @Input() required = false;

  protected value = '';
  private onChange: (value: string) => void = () => undefined;

  writeValue(value: string | null | undefined): void {
    this.value = value ?? '';
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // Touch state plays no part in these pages.
  }

  protected typed(event: Event): void {
    this.value = (event.target as HTMLInputElement).value;
    this.onChange(this.value);
  }
}
