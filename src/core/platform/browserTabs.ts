/** A change of one of this app's stored keys, by its session key name. */
export interface StoredKeyChange {
  key: string;
  oldValue: string | null;
  newValue: string | null;
}

/** The other tabs of this browser, which share its store. A phone runs one app: nothing comes. */
export interface BrowserTabs {
  /** A key this app stores was changed by another tab. */
  onOtherTabChange(listener: (change: StoredKeyChange) => void): () => void;
  /** Starts the app again on what the store holds now. */
  reload(): void;
}

export declare function createBrowserTabs(): BrowserTabs;
