/*
 * Lets templates use `ion-header` as an Angular component with three inputs and projected content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ElementProxy, proxyElement } from './element-proxy';

const HEADER_INPUTS = ['collapse', 'mode', 'translucent'];

defineCustomElement();

export interface IonHeader extends Components.IonHeader {}

@Component({
  selector: 'ion-header',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: HEADER_INPUTS,
})
export class IonHeader extends ElementProxy<HTMLIonHeaderElement> {}

// Comes last because it needs the finished class; the empty list means no element methods are
// named for the proxy.
proxyElement(IonHeader, HEADER_INPUTS, []);
