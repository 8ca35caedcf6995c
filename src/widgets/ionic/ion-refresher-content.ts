/*
 * Wraps `ion-refresher-content`, the icon, spinner and text shown inside a refresher, as an
 * Angular component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { ElementProxy, proxyElement } from './element-proxy';

/**
 * The `pulling` pair applies while the user drags, the `refreshing` pair once the refresh has
 * started. Both the decorator and the proxy use this list.
 */
const REFRESHER_CONTENT_INPUTS = ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'];

defineCustomElement();

export interface IonRefresherContent extends Components.IonRefresherContent {}

@Component({
  selector: 'ion-refresher-content',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: REFRESHER_CONTENT_INPUTS,
})
export class IonRefresherContent extends ElementProxy<HTMLIonRefresherContentElement> {}

proxyElement(IonRefresherContent, REFRESHER_CONTENT_INPUTS, []);
