import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'page-nointernet',
  standalone: true,
  imports: [IonContent],
  template: `<ion-content class="page-nointernet"></ion-content>`,
})
export class NoInternetPage {}
