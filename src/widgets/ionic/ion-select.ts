/*
 * Wraps `ion-select` as an Angular component and form control, with a change of selection passed
 * from the element to the form base class.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { proxyElement } from './element-proxy';
import { FormElementProxy } from './form-element-proxy';

/**
 * `compareWith` matters when option values are objects: without it, an equal but separate object
 * does not match. With `multiple`, the value is an array.
 */
const SELECT_INPUTS = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'required',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];

defineCustomElement();

export interface IonSelect extends Components.IonSelect {}

@Component({
  selector: 'ion-select',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: SELECT_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSelect), multi: true }],
  host: { '(ionChange)': 'elementChanged($event.target)' },
})
export class IonSelect extends FormElementProxy<HTMLIonSelectElement> {}

// `open` lets code show the choices without a tap.
proxyElement(IonSelect, SELECT_INPUTS, ['open']);
