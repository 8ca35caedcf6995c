import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'page-newversion',
  standalone: true,
  imports: [IonContent],
  template: `<ion-content class="page-newversion"></ion-content>`,
})
export class NewVersionPage {
  mustUpdate?: boolean;
}
