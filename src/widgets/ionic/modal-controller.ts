/*
 * Binds the shared overlay logic of the base class to Ionic's core modal controller.
 */
import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { DelegatedOverlayController } from './delegated-overlay-controller';

/** Opens a component in an `<ion-modal>`. */
@Injectable({ providedIn: 'root' })
export class ModalController extends DelegatedOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(modalController, 'modal');
    // No template has to use the tag, so the element is defined when the service is first created.
    defineCustomElement();
  }
}
