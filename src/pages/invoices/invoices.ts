import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** Placeholder root of its tab until the tab's own screen is built. */
@Component({
  selector: 'page-invoices',
  standalone: true,
  imports: [IonContent],
  template: `<ion-content class="page-invoices"></ion-content>`,
})
export class InvoicesPage {}
