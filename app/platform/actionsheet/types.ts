export interface ActionSheetOptions {
  options: string[];
  title?: string;
  message?: string;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

export interface ActionSheetApi {
  /** Shows a sheet of choices at the bottom; `onChoice` gets the index tapped (the cancel index for a tap beside it). */
  showActionSheetWithOptions(options: ActionSheetOptions, onChoice: (index: number) => void): void;
}
