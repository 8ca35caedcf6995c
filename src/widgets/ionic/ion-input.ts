/*
 * Wraps `ion-input` as an Angular component and form control. Input events go to the form base
 * class, and `toModel` turns the element's value into what the control stores.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { proxyElement } from './element-proxy';
import { FormElementProxy } from './form-element-proxy';

const INPUT_INPUTS = [
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearInputIcon',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'spellcheck',
  'step',
  'type',
  'value',
];

defineCustomElement();

export interface IonInput extends Components.IonInput {}

/**
 * Listens to `ionInput` rather than `ionChange`, so the form follows typing instead of waiting for
 * the edit to be committed.
 */
@Component({
  selector: 'ion-input',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INPUT_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
  host: { '(ionInput)': 'elementChanged($event.target)' },
})
export class IonInput extends FormElementProxy<HTMLIonInputElement> {
  /** A number field gives its control a number, or null while empty. */
  protected override toModel(value: unknown): unknown {
    // The type is read at each call, so a text field holding "007" keeps that string, while a
    // number field gives 7. Zero stays 0, because only the empty string, null and undefined become
    // null.
    if (this.el.type !== 'number') return value;
    return value === '' || value === null || value === undefined ? null : parseFloat(String(value));
  }
}

proxyElement(IonInput, INPUT_INPUTS, ['getInputElement', 'setFocus']);
