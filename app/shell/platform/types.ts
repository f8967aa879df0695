/** Facilities of the phone platform itself, outside the host shell. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The two runtime permissions the home screen needs on Android. */
export interface PermissionAnswers {
  storage: PermissionAnswer;
  location: PermissionAnswer;
}

export interface PlatformFacilities {
  /** A system message dialog; with `cancelable` false it closes only through its buttons. */
  alert: (title: string, message: string, buttons: AlertButton[], options?: { cancelable?: boolean }) => void;
  /** Whether write-external-storage and precise location are both granted. */
  hasPermissions: () => Promise<boolean>;
  /** Requests both permissions at once. */
  requestPermissions: () => Promise<PermissionAnswers>;
  /** Opens an address in the browser, the dialler ("tel:") or the app store. */
  openURL: (url: string) => Promise<void>;
}
