/*
 * Wraps `ion-datetime` as an Angular component and form control: a change event on the element
 * reaches the form base class, which passes the value on to Angular forms.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { proxyElement } from './element-proxy';
import { FormElementProxy } from './form-element-proxy';

const DATETIME_INPUTS = [
  'cancelText',
  'clearText',
  'color',
  'dayValues',
  'disabled',
  'doneText',
  'firstDayOfWeek',
  'formatOptions',
  'highlightedDates',
  'hourCycle',
  'hourValues',
  'isDateEnabled',
  'locale',
  'max',
  'min',
  'minuteValues',
  'mode',
  'monthValues',
  'multiple',
  'name',
  'preferWheel',
  'presentation',
  'readonly',
  'showAdjacentDays',
  'showClearButton',
  'showDefaultButtons',
  'showDefaultTimeLabel',
  'showDefaultTitle',
  'size',
  'titleSelectedDatesFormatter',
  'value',
  'yearValues',
];

defineCustomElement();

/**
 * Gives the class the element's property and method types without declaring fields, so nothing
 * here exists at run time.
 */
export interface IonDatetime extends Components.IonDatetime {}

/**
 * `forwardRef` delays the lookup of `IonDatetime`, which is not yet defined when the decorator is
 * evaluated. `multi` is required because `NG_VALUE_ACCESSOR` is a multi-provider token.
 */
@Component({
  selector: 'ion-datetime',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: DATETIME_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonDatetime), multi: true }],
  host: { '(ionChange)': 'elementChanged($event.target)' },
})
export class IonDatetime extends FormElementProxy<HTMLIonDatetimeElement> {}

proxyElement(IonDatetime, DATETIME_INPUTS, ['cancel', 'confirm', 'reset']);
