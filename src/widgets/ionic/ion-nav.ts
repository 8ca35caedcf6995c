import { Component, EnvironmentInjector, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { ElementProxy, proxyElement } from './element-proxy';

const NAV_INPUTS = ['animated', 'animation', 'root', 'rootParams', 'swipeGesture'];

defineCustomElement();

export interface IonNav extends Components.IonNav {}

/**
 * A page stack. Pages it shows are built by Angular through the delegate, as children of this wrapper's
 * injector, so a page can inject the `IonNav` it sits in.
 */
@Component({
  selector: 'ion-nav',
  standalone: true,
  template: '<ng-content></ng-content>',
  inputs: NAV_INPUTS,
})
export class IonNav extends ElementProxy<HTMLIonNavElement> {
  constructor() {
    super();
    this.el.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector));
  }
}

proxyElement(IonNav, NAV_INPUTS, [
  'canGoBack',
  'getActive',
  'getByIndex',
  'getLength',
  'getPrevious',
  'getRouteId',
  'insert',
  'insertPages',
  'pop',
  'popTo',
  'popToRoot',
  'push',
  'removeIndex',
  'setPages',
  'setRoot',
]);
