/*
 * Wraps `ion-segment` as an Angular component and form control: choosing a button raises a change
 * event, which the form base class receives.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { proxyElement } from './element-proxy';
import { FormElementProxy } from './form-element-proxy';

const SEGMENT_INPUTS = ['color', 'disabled', 'mode', 'scrollable', 'selectOnFocus', 'swipeGesture', 'value'];

defineCustomElement();

export interface IonSegment extends Components.IonSegment {}

/**
 * The handler gets the event's target, not its detail, so the base class can read the value from
 * the element itself.
 */
@Component({
  selector: 'ion-segment',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: SEGMENT_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSegment), multi: true }],
  host: { '(ionChange)': 'elementChanged($event.target)' },
})
export class IonSegment extends FormElementProxy<HTMLIonSegmentElement> {}

proxyElement(IonSegment, SEGMENT_INPUTS, []);
