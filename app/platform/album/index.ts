// Browser stand-in of the photo album. It takes what the phone's album takes: a local file
// ("file://" + path, or a plain path) or a web address of a picture, whose bytes really are a
// picture or a video of the asked type. Every request is recorded under `records.album`;
// `__device.album()` lists what the album holds, `__device.clearAlbum()` empties it, and
// `__device.nextAnswer('album.save', {reject: ...})` makes the next save fail.
import { addControls, answer, record } from '../device';
import { OS } from '../os';
import { fileBytes } from '../filesystem';
import type { AlbumItem, CameraRollModule } from './types';

export type * from './types';

const items: AlbumItem[] = [];

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

/** What the bytes are, by their signature. */
export function mediaKind(bytes: Uint8Array): 'photo' | 'video' | undefined {
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') return 'video';
  if (bytes.length >= 4 && bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return 'video';
  if (bytes.length >= 8 && bytes[0] === 0x89 && ascii(bytes, 1, 4) === 'PNG') return 'photo';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'photo';
  if (bytes.length >= 6 && ascii(bytes, 0, 4) === 'GIF8') return 'photo';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'photo';
  const head = new TextDecoder().decode(bytes.subarray(0, 512)).trimStart();
  if (/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>]/i.test(head)) return 'photo';
  return undefined;
}

async function bytesOf(uri: string): Promise<Uint8Array> {
  if (/^(https?:|blob:|data:)/i.test(uri)) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`album: the picture could not be fetched (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
  const bytes = fileBytes(uri);
  if (!bytes) throw new Error(`album: no file at ${uri}`);
  return bytes;
}

let serial = 0;
const albumAddress = (type: 'photo' | 'video') =>
  OS === 'ios'
    ? `ph://A1B2C3D4-${String((serial += 1)).padStart(4, '0')}/L0/001`
    : `content://media/external/${type === 'video' ? 'video' : 'images'}/media/${(serial += 1)}`;

export const CameraRoll: CameraRollModule = {
  save(uri, options = {}) {
    const asked = options.type ?? 'auto';
    record('album', { uri, type: asked, album: options.album });
    return answer<string>('album.save', async () => {
      const bytes = await bytesOf(uri);
      const kind = mediaKind(bytes);
      if (!kind) throw new Error('album: not a picture or a video');
      if (asked !== 'auto' && asked !== kind) throw new Error(`album: not a ${asked}`);
      // a web address cannot be saved as a video
      if (kind === 'video' && /^https?:/i.test(uri)) throw new Error('album: a video must be a local file');
      const id = albumAddress(kind);
      items.push({ id, type: kind, source: uri, size: bytes.length, album: options.album });
      return id;
    });
  },
};

addControls({
  album: () => items.map((item) => ({ ...item })),
  clearAlbum: () => void items.splice(0),
});
