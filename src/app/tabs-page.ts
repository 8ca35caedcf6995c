import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** The four-tab shell. */
@Component({
  standalone: true,
  imports: [IonContent],
  template: `<ion-content class="tabs-page"><p class="ion-padding">Tallyo</p></ion-content>`,
})
export class TabsPage {}
