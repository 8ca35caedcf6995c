import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'page-login',
  standalone: true,
  imports: [IonContent],
  template: `<ion-content class="page-login"></ion-content>`,
})
export class LoginPage {}
