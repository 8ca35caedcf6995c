/*
 * Records each call by method name, in call order, and styles nothing.
 */
import { Injectable } from '@angular/core';
import { StatusBar } from './status-bar';

@Injectable()
export class FakeStatusBar extends StatusBar {
  readonly calls: string[] = [];

  async setLightContent(): Promise<void> {
    this.calls.push('setLightContent');
  }
}
