/*
 * Makes `ion-thumbnail` a standalone Angular component that only projects its image.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';
import { ElementProxy, proxyElement } from './element-proxy';

/**
 * Typed by hand because it is empty. It is still passed on below, so a future input needs adding
 * only here.
 */
const THUMBNAIL_INPUTS: string[] = [];

defineCustomElement();

export interface IonThumbnail extends Components.IonThumbnail {}

@Component({
  selector: 'ion-thumbnail',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: THUMBNAIL_INPUTS,
})
export class IonThumbnail extends ElementProxy<HTMLIonThumbnailElement> {}

proxyElement(IonThumbnail, THUMBNAIL_INPUTS, []);
