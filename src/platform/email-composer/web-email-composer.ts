import { Injectable } from '@angular/core';
import { EmailComposer, EmailOptions } from './email-composer';
import { mailtoAddress } from './mailto-address';

/** Hands a mail address to the system's mail program. */
@Injectable()
export class WebEmailComposer extends EmailComposer {
  async open(options: EmailOptions): Promise<void> {
    this.launch(mailtoAddress(options));
  }

  protected launch(address: string): void {
    window.open(address, '_blank');
  }
}
