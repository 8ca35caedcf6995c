/*
 * Makes `ion-label` a standalone Angular component with three inputs and projected text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { ElementProxy, proxyElement } from './element-proxy';

const LABEL_INPUTS = ['color', 'mode', 'position'];

defineCustomElement();

export interface IonLabel extends Components.IonLabel {}

/**
 * With `OnPush`, this view is checked when an input changes or it is marked dirty, which suits a
 * template holding only projected content.
 */
@Component({
  selector: 'ion-label',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: LABEL_INPUTS,
})
export class IonLabel extends ElementProxy<HTMLIonLabelElement> {}

proxyElement(IonLabel, LABEL_INPUTS, []);
