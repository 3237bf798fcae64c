import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoLoadInfo {
  /** seconds */
  duration: number;
  naturalSize: { width: number; height: number };
}

export interface VideoProgressInfo {
  /** seconds */
  currentTime: number;
}

export interface VideoErrorInfo {
  error: { code: string; message: string };
}

export interface VideoProps {
  /** "file://" + a local path, or a web address */
  source: { uri: string };
  paused?: boolean;
  /** playback speed, 1 = normal */
  rate?: number;
  /** 0..1; larger values play at full volume */
  volume?: number;
  muted?: boolean;
  /** play again from the start at the end */
  repeat?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'none';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: (info: VideoLoadInfo) => void;
  onEnd?: () => void;
  /** the playback position while playing */
  onProgress?: (info: VideoProgressInfo) => void;
  /** the audio output became noisy (headphones pulled out) */
  onAudioBecomingNoisy?: () => void;
  onAudioFocusChanged?: (info: { hasAudioFocus: boolean }) => void;
  onError?: (info: VideoErrorInfo) => void;
}
