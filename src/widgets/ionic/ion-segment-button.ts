/*
 * Wraps `ion-segment-button`, one choice within a segment, as an Angular component with projected
 * content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { ElementProxy, proxyElement } from './element-proxy';

/**
 * `value` identifies the button to its parent segment, so it should differ between buttons of the
 * same segment.
 */
const SEGMENT_BUTTON_INPUTS = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

defineCustomElement();

export interface IonSegmentButton extends Components.IonSegmentButton {}

@Component({
  selector: 'ion-segment-button',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: SEGMENT_BUTTON_INPUTS,
})
export class IonSegmentButton extends ElementProxy<HTMLIonSegmentButtonElement> {}

proxyElement(IonSegmentButton, SEGMENT_BUTTON_INPUTS, ['setFocus']);
