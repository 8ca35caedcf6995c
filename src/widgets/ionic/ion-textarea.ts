/*
 * Wraps `ion-textarea` as an Angular component and form control. Input events reach the form base
 * class, and the text goes to the control without a conversion step of its own.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { proxyElement } from './element-proxy';
import { FormElementProxy } from './form-element-proxy';

const TEXTAREA_INPUTS = [
  'autoGrow',
  'autocapitalize',
  'autofocus',
  'clearOnEdit',
  'color',
  'cols',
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
  'maxlength',
  'minlength',
  'mode',
  'name',
  'placeholder',
  'readonly',
  'required',
  'rows',
  'shape',
  'spellcheck',
  'value',
  'wrap',
];

defineCustomElement();

export interface IonTextarea extends Components.IonTextarea {}

/**
 * Uses `ionInput`, so validation follows the text as it is typed; `ionChange` would wait until the
 * edit is committed.
 */
@Component({
  selector: 'ion-textarea',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TEXTAREA_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonTextarea), multi: true }],
  host: { '(ionInput)': 'elementChanged($event.target)' },
})
export class IonTextarea extends FormElementProxy<HTMLIonTextareaElement> {}

// `getInputElement` resolves to the native textarea inside the wrapper, for work such as reading
// the selection.
proxyElement(IonTextarea, TEXTAREA_INPUTS, ['getInputElement', 'setFocus']);
