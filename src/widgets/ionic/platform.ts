export { Platform } from '@ionic/angular/common';
