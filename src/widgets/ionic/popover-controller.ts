/*
 * Binds the shared overlay logic of the base class to Ionic's core popover controller.
 */
import { Injectable } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular/common';
import { popoverController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { DelegatedOverlayController } from './delegated-overlay-controller';

/** Opens a component in an `<ion-popover>`. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends DelegatedOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  constructor() {
    super(popoverController, 'popover');
    // No template has to use the tag, so the element is defined here, when the service is first
    // created.
    defineCustomElement();
  }
}
