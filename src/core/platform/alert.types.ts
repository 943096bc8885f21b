/** One button of an alert; pressing it closes the alert, then calls `onPress`. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /**
   * Whether a tap outside the alert (or the back button) dismisses it; true unless set. An alert
   * that must end in one of its buttons sets it false.
   */
  cancelable?: boolean;
}
