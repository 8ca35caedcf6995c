import { Injectable } from '@angular/core';
import { RatingPrompt, StoreIds } from './rating-prompt';

/** No in-app rating anywhere: a browser has none, and no rating plugin is installed for devices. */
@Injectable()
export class WebRatingPrompt extends RatingPrompt {
  readonly canPromptInApp = false;

  async prompt(_storeIds: StoreIds): Promise<void> {
    // Nothing to show; callers check canPromptInApp first.
  }
}
