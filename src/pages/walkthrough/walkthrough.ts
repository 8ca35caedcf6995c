import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'page-walkthrough',
  standalone: true,
  imports: [IonContent],
  template: `<ion-content class="page-walkthrough"></ion-content>`,
})
export class WalkthroughPage {}
