// Browser stand-in of the native video player, over the HTML video element. Local files of the
// file-system stand-in ("file://" + path) play through blob URLs. The element takes volumes of
// 0..1 only (it throws on more), so larger volumes play at full volume.
// Each source and play/pause is recorded under `records.video`.
import { createElement, useEffect, useMemo, useRef, type SyntheticEvent } from 'react';
import { View } from 'react-native';
import { addControls, record } from '../device';
import { fileURL, localPath } from '../filesystem';
import type { VideoProps } from './types';

export type * from './types';

/** The address the page can play for a source address; undefined when there is nothing to play. */
export function playableURL(uri: string): string | undefined {
  if (typeof uri !== 'string' || uri === '') return undefined;
  if (/^(https?:|blob:|data:)/i.test(uri)) return uri;
  return localPath(uri) === undefined ? undefined : fileURL(uri);
}

const clampVolume = (volume: number | undefined) =>
  typeof volume === 'number' && Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;

const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill', none: 'none' } as const;

// the mounted players' handlers, for the audio-route controls below
const mounted = new Set<{ current: VideoProps }>();
addControls({
  /** headphones pulled out: every mounted player hears `onAudioBecomingNoisy` */
  videoAudioNoisy: () => mounted.forEach((h) => h.current.onAudioBecomingNoisy?.()),
  /** the audio focus lost (false) or regained (true) */
  videoAudioFocus: (hasAudioFocus: boolean) =>
    mounted.forEach((h) => h.current.onAudioFocusChanged?.({ hasAudioFocus: !!hasAudioFocus })),
});

export function Video(props: VideoProps) {
  const { source, paused = false, rate = 1, volume, muted = false, repeat = false, resizeMode = 'contain' } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  useEffect(() => {
    mounted.add(handlers);
    return () => {
      mounted.delete(handlers);
    };
  }, []);
  const uri = source?.uri ?? '';
  const src = useMemo(() => playableURL(uri), [uri]);

  useEffect(() => {
    record('video', { op: 'source', uri, playable: src !== undefined });
    if (src === undefined) handlers.current.onError?.({ error: { code: 'ENOENT', message: `nothing to play at ${uri}` } });
  }, [uri, src]);

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    el.volume = clampVolume(volume);
    el.muted = muted;
    if (rate > 0) el.playbackRate = rate;
  }, [volume, muted, rate, src]);

  useEffect(() => {
    const el = element.current;
    if (!el || src === undefined) return;
    record('video', { op: paused ? 'pause' : 'play', uri });
    try {
      if (paused) el.pause();
      // playing may be refused (no user gesture yet); the element then waits for the next change
      else void el.play()?.catch(() => {});
    } catch {
      // an element that cannot play at all reports through onError
    }
  }, [paused, src, uri]);

  const onLoadedMetadata = (e: SyntheticEvent<HTMLVideoElement>) => {
    const el = e.currentTarget;
    handlers.current.onLoad?.({ duration: el.duration, naturalSize: { width: el.videoWidth, height: el.videoHeight } });
  };
  const onMediaError = (e: SyntheticEvent<HTMLVideoElement>) => {
    const err = e.currentTarget.error;
    handlers.current.onError?.({ error: { code: String(err?.code ?? 'MEDIA_ERR'), message: err?.message ?? 'cannot play' } });
  };

  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000' }, props.style]} testID={props.testID}>
      {src !== undefined &&
        createElement('video', {
          ref: element,
          src,
          playsInline: true,
          preload: 'auto',
          autoPlay: !paused,
          loop: repeat,
          'data-source': uri,
          style: { width: '100%', height: '100%', objectFit: FIT[resizeMode], display: 'block' },
          onLoadedMetadata,
          onEnded: () => handlers.current.onEnd?.(),
          onTimeUpdate: (e: SyntheticEvent<HTMLVideoElement>) =>
            handlers.current.onProgress?.({ currentTime: e.currentTarget.currentTime }),
          onError: onMediaError,
        })}
    </View>
  );
}

export default Video;
