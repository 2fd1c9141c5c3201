/** The answer of an update check; `storeUrl` is the page to open when an update is needed. */
export interface UpdateCheck {
  isNeeded: boolean;
  storeUrl?: string;
}

export interface StoreVersion {
  /**
   * Asks the platform's app store whether a newer version than the installed one is
   * published. Rejects when the store can't be reached; callers ignore that.
   */
  checkForUpdate(): Promise<UpdateCheck>;
}
