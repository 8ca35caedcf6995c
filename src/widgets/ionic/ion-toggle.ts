/*
 * Makes the `ion-toggle` custom element usable as an Angular component and as a form control. One
 * list of names serves both the component's inputs and proxyElement, so a new input is added there
 * once. An ionChange on the host passes its target to the form base class.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { proxyElement } from './element-proxy';
import { FormElementProxy } from './form-element-proxy';

const TOGGLE_INPUTS = [
  'alignment',
  'checked',
  'color',
  'disabled',
  'enableOnOffLabels',
  'errorText',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'required',
  'value',
];

defineCustomElement();

export interface IonToggle extends Components.IonToggle {}

@Component({
  selector: 'ion-toggle',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TOGGLE_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonToggle), multi: true }],
  host: { '(ionChange)': 'elementChanged($event.target)' },
})
export class IonToggle extends FormElementProxy<HTMLIonToggleElement> {
  /**
   * A toggle's form value is its on/off state, so `checked` is named here and not the input
   * `value`.
   */
  protected override readonly valueKey = 'checked';
}

proxyElement(IonToggle, TOGGLE_INPUTS, []);
