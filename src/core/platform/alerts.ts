export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** false: only a button closes it (not the back button, not a tap beside it). Default true. */
  cancelable?: boolean;
}

/** Modal dialogs. Showing one never waits: the caller goes on at once. */
export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export declare function createAlerts(): AlertService;
