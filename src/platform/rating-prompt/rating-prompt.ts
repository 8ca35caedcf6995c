export interface StoreIds {
  /** The App Store identifier. */
  ios: string;
  /** The Android market address or package name. */
  android: string;
}

/** The platform's own store-rating prompt. */
export abstract class RatingPrompt {
  /** False where the platform offers no in-app prompt; callers then show their own rate-us page. */
  abstract readonly canPromptInApp: boolean;
  abstract prompt(storeIds: StoreIds): Promise<void>;
}
