/*
 * Makes `ion-note` a standalone Angular component with two inputs and projected text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-note.js';
import { ElementProxy, proxyElement } from './element-proxy';

const NOTE_INPUTS = ['color', 'mode'];

defineCustomElement();

/**
 * Shares its name with the class so TypeScript merges them; the element's properties are then
 * typed on each instance.
 */
export interface IonNote extends Components.IonNote {}

@Component({
  selector: 'ion-note',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: NOTE_INPUTS,
})
export class IonNote extends ElementProxy<HTMLIonNoteElement> {}

proxyElement(IonNote, NOTE_INPUTS, []);
