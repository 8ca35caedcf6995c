/*
 * Wraps `ion-searchbar` as an Angular component and form control, passing each input event to the
 * form base class so the bound control follows the text.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { proxyElement } from './element-proxy';
import { FormElementProxy } from './form-element-proxy';

const SEARCHBAR_INPUTS = [
  'animated',
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'maxlength',
  'minlength',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];

defineCustomElement();

export interface IonSearchbar extends Components.IonSearchbar {}

/**
 * `ionInput` keeps the control current during typing, subject to `debounce`. `useExisting` matters
 * too: `useClass` would create a second accessor apart from the component on the page.
 */
@Component({
  selector: 'ion-searchbar',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: SEARCHBAR_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSearchbar), multi: true }],
  host: { '(ionInput)': 'elementChanged($event.target)' },
})
export class IonSearchbar extends FormElementProxy<HTMLIonSearchbarElement> {}

proxyElement(IonSearchbar, SEARCHBAR_INPUTS, ['getInputElement', 'setFocus']);
