/*
 * Wraps `ion-app` as an Angular component that has no inputs and forwards one method to the
 * element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { ElementProxy, proxyElement } from './element-proxy';

const APP_INPUTS: string[] = [];

defineCustomElement();

/**
 * Merges with the class of the same name to give it the element's typed members; `proxyElement`
 * supplies the forwarded ones at run time.
 */
export interface IonApp extends Components.IonApp {}

@Component({
  selector: 'ion-app',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: APP_INPUTS,
})
export class IonApp extends ElementProxy<HTMLIonAppElement> {}

proxyElement(IonApp, APP_INPUTS, ['setFocus']);
