import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewError {
  description: string;
}

/** A web page inside a screen. Only http and https addresses are loaded. */
export interface WebViewProps {
  source: { uri: string };
  /** The page starts loading. */
  onLoadStart?: () => void;
  /** Loading has ended, whether it succeeded or not. */
  onLoadEnd?: () => void;
  /** The page could not be loaded, or its address was refused. */
  onError?: (error: WebViewError) => void;
  style?: StyleProp<ViewStyle>;
}
