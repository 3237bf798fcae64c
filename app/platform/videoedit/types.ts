import type { StyleProp, ViewStyle } from 'react-native';

/** Exit codes the edit view hands to the registered callback. */
export type VideoEditExitCode = number;

/** The native video-edit module. */
export interface RNTNativeApi {
  /** Registers a callback the edit view calls when the user leaves it: (ignored, code). */
  registEvent(callback: (ignored: unknown, code: VideoEditExitCode) => void): void;
  /** Answers once with the lowest and highest render versions the phone supports. */
  getRenderSupportVersionRange(callback: (lowest: number, highest: number) => void): void;
}

export interface RNTNativeViewProps {
  /** address of the video to edit; absent: the view shows nothing to edit */
  videoUrl?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
