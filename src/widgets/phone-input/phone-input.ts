import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewChild,
  ViewEncapsulation,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import intlTelInput, { Iti } from 'intl-tel-input';
import { toAsciiDigits } from '../../services/numbers';

type CountryCode = Parameters<Iti['setCountry']>[0];

/**
 * An international phone input: a country chooser with its dial code beside the number field.
 * Its value is the number in international form ("+97455512345"), or "" while the field is empty.
 * Whether a number is acceptable is for the form that holds it to decide.
 */
@Component({
  selector: 'phone-input',
  standalone: true,
  templateUrl: './phone-input.html',
  styleUrl: './phone-input.scss',
  // The country list opens as a popup on the document body, outside this component.
  encapsulation: ViewEncapsulation.None,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PhoneInputComponent), multi: true }],
})
export class PhoneInputComponent implements ControlValueAccessor, AfterViewInit, OnChanges, OnDestroy {
  /** Two-letter country code used while the field is empty ("" keeps the current country). */
  @Input() defaultCountry = '';
  @Input() placeholder = '';
  @Input() label = '';
  @Input() maxlength = 20;
  @Input() pattern = '[0-9]*';
  @Input() required = false;

  @ViewChild('tel', { static: true }) private readonly telRef!: ElementRef<HTMLInputElement>;
  private readonly translate = inject(TranslateService, { optional: true });

  private iti: Iti | null = null;
  private value = '';
  private disabled = false;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngAfterViewInit(): void {
    const input = this.telRef.nativeElement;
    this.iti = this.createChooser(input);
    if (this.iti) {
      input.addEventListener('countrychange', this.countryChanged);
      if (this.value) this.iti.setNumber(this.value);
      this.iti.setDisabled(this.disabled);
    } else {
      input.value = this.value;
      input.disabled = this.disabled;
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    const country = changes['defaultCountry'];
    if (country && !country.firstChange && this.iti && this.defaultCountry && !this.telRef.nativeElement.value) {
      this.iti.setCountry(this.defaultCountry.toLowerCase() as CountryCode);
    }
  }

  ngOnDestroy(): void {
    this.telRef.nativeElement.removeEventListener('countrychange', this.countryChanged);
    this.iti?.destroy();
    this.iti = null;
  }

  writeValue(value: string | null | undefined): void {
    this.value = value ?? '';
    if (this.iti && this.value) this.iti.setNumber(this.value);
    else this.telRef.nativeElement.value = this.value;
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    if (this.iti) this.iti.setDisabled(disabled);
    else this.telRef.nativeElement.disabled = disabled;
  }

  protected handleInput(): void {
    this.foldDigits();
    this.value = this.currentNumber();
    this.onChange(this.value);
  }

  protected handleBlur(): void {
    this.onTouched();
  }

  private readonly countryChanged = () => this.handleInput();

  /** An Arabic keyboard types Arabic-Indic (or Persian) digits; the number rules and the server read ASCII ones. */
  private foldDigits(): void {
    const input = this.telRef.nativeElement;
    const folded = toAsciiDigits(input.value);
    if (folded === input.value) return;
    const caret = input.selectionStart;
    input.value = folded;
    // Each digit is folded to one character, so the caret stays where it was.
    if (caret !== null) input.setSelectionRange(caret, caret);
  }

  /** The typed number with the chosen dial code, in international form. */
  private currentNumber(): string {
    const typed = this.telRef.nativeElement.value.trim();
    if (!typed) return '';
    if (!this.iti) return typed;
    const international = this.iti.getNumber();
    if (international) return international;
    // Before the number rules have loaded: the dial code and the text as typed.
    if (typed.startsWith('+')) return typed;
    const dialCode = this.iti.getSelectedCountryData().dialCode;
    return dialCode ? '+' + dialCode + typed : typed;
  }

  /** The country chooser; where it cannot start, the field stays a plain number input. */
  private createChooser(input: HTMLInputElement): Iti | null {
    try {
      return intlTelInput(input, {
        initialCountry: this.countryOrDefault(this.defaultCountry),
        separateDialCode: true,
        formatAsYouType: false,
        countrySearch: true,
        autoPlaceholder: 'off',
        // Inside a list item the inline list would be cut to one row: the item and its list clip what overflows.
        dropdownContainer: document.body,
        // The number rules live in libphonenumber data, loaded on first use rather than with the app.
        loadUtils: () => import('intl-tel-input/utils'),
        // The chooser's name starts with the dial code it shows, so speech input can say what is seen.
        i18n: {
          selectedCountryAriaLabel: this.text('PHONE_COUNTRY_SELECTED', '${dialCode}, ${countryName}: change country'),
          noCountrySelected: this.text('PHONE_NO_COUNTRY', 'Select country'),
        },
      });
    } catch {
      return null;
    }
  }

  private text(key: string, fallback: string): string {
    const text: unknown = this.translate?.instant(key);
    return typeof text === 'string' && text !== key ? text : fallback;
  }

  private countryOrDefault(code: string): CountryCode | '' {
    return (code ? code.toLowerCase() : '') as CountryCode | '';
  }
}
