// Soft-keyboard notifications.

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEvent {
  /** ms the keyboard takes to move */
  duration: number;
  endCoordinates: { height: number; width: number; screenX: number; screenY: number };
}

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardModule {
  addListener(name: KeyboardEventName, fn: (event: KeyboardEvent) => void): KeyboardSubscription;
  /** closes the keyboard (takes the focus from the focused field) */
  dismiss(): void;
  isVisible(): boolean;
}
