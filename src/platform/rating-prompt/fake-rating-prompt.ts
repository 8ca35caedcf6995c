/*
 * Records each rating request in order and shows nothing. canPromptInApp can be set, so a test can
 * take either path of a caller.
 */
import { Injectable } from '@angular/core';
import { RatingPrompt, StoreIds } from './rating-prompt';

@Injectable()
export class FakeRatingPrompt extends RatingPrompt {
  canPromptInApp = false;
  readonly prompts: StoreIds[] = [];

  async prompt(storeIds: StoreIds): Promise<void> {
    this.prompts.push(storeIds);
  }
}
