/*
 * Wraps `ion-checkbox` as an Angular component that also works as a form control. The element's
 * change event goes to the form base class, which takes the value from `checked`.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { proxyElement } from './element-proxy';
import { FormElementProxy } from './form-element-proxy';

const CHECKBOX_INPUTS = [
  'alignment',
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'required',
  'value',
];

defineCustomElement();

export interface IonCheckbox extends Components.IonCheckbox {}

/**
 * `forwardRef` is needed because the decorator names the class before it is defined; `useExisting`
 * gives forms this same instance.
 */
@Component({
  selector: 'ion-checkbox',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: CHECKBOX_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckbox), multi: true }],
  host: { '(ionChange)': 'elementChanged($event.target)' },
})
export class IonCheckbox extends FormElementProxy<HTMLIonCheckboxElement> {
  /**
   * The control holds the checked state, so `value` stays an ordinary input.
   */
  protected override readonly valueKey = 'checked';
}

proxyElement(IonCheckbox, CHECKBOX_INPUTS, ['setFocus']);
