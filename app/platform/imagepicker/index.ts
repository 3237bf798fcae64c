// Browser stand-in of the image picker. Unless told otherwise it answers with a small sample
// photo from the album (a real PNG, also written to the picker's cache folder, which `clean()`
// empties). What the user does next is scripted through the scripted answers:
//   __device.nextAnswer('imagepicker.openPicker', {reject: PICKER_CANCELLED})  // the user cancels
//   __device.nextAnswer('imagepicker.openPicker', {reject: {code: 'E_NO_LIBRARY_PERMISSION', message: '...'}})
//   __device.nextAnswer('imagepicker.openPicker', {never: true})               // the sheet stays open
// `__device.setPickerImage(base64, {mime, width, height, source})` replaces the sample picture.
// Every call is recorded under `records.imagepicker`.
import { addControls, answer, record } from '../device';
import { FS } from '../filesystem';
import type { ImagePickerError, ImagePickerModule, ImageSourceKind, PickedImage } from './types';

export type * from './types';

/** The rejection of a picker the user closed without choosing. */
export const PICKER_CANCELLED: ImagePickerError = Object.freeze({
  code: 'E_PICKER_CANCELLED',
  message: 'User cancelled image selection',
});

// a 96 × 64 PNG: sky, sun and a hill
const SAMPLE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABACAIAAABqVuVZAAAAyElEQVR42u3YsRECIRBA0S3xYiuxHIuwEtuwAyMzg3PkBAQHeDM/BuZF7Mb5eleiQAAIECBAgAABAjRyj9v2KUApnXqjmJumngnQvEBZOsVGsY5OmREgQIAAAQIECBAgP2mzmGEVkH2QjaKdNCBAAgQIECBAgN7aLqdXgPYiu9YFSqBkAX15Tv1FPYCK3/0rhXZe0dnl7zUHGhGlB9DoLg2BpqEpw4oFXbLIgkvaK9CkCzQHQAgAAQIECBAgQIAECBAgQIAAzdUTMm9nlkfYXBwAAAAASUVORK5CYII=';

interface PickerPicture {
  data: string;
  mime: string;
  width: number;
  height: number;
  source: ImageSourceKind;
}

let picture: PickerPicture = { data: SAMPLE_PNG, mime: 'image/png', width: 96, height: 64, source: 'library' };

const CACHE_FOLDER = `${FS.CachesDirectoryPath}/imagepicker`;
let serial = 0;

const byteLength = (base64: string) => Math.floor((base64.replace(/=+$/, '').length * 3) / 4);

async function pick(includeBase64: boolean): Promise<PickedImage> {
  const ext = picture.mime === 'image/png' ? 'png' : 'jpg';
  const path = `${CACHE_FOLDER}/${(serial += 1)}.${ext}`;
  await FS.mkdir(CACHE_FOLDER);
  await FS.writeFile(path, picture.data, 'base64');
  return {
    path,
    mime: picture.mime,
    width: picture.width,
    height: picture.height,
    size: byteLength(picture.data),
    data: includeBase64 ? picture.data : null,
    source: picture.source,
  };
}

export const ImagePicker: ImagePickerModule = {
  openPicker(options = {}) {
    record('imagepicker', { call: 'openPicker', options: { ...options } });
    return answer<PickedImage>('imagepicker.openPicker', () => pick(options.includeBase64 === true));
  },
  async clean() {
    record('imagepicker', { call: 'clean' });
    if (await FS.exists(CACHE_FOLDER)) await FS.unlink(CACHE_FOLDER);
  },
};

addControls({
  /** the picture the next picks answer with (base64 of its bytes) */
  setPickerImage(data: string, info: Partial<Omit<PickerPicture, 'data'>> = {}) {
    picture = { ...picture, ...info, data: String(data) };
  },
  /** the picker's cached copies */
  pickerCache: async () => ((await FS.exists(CACHE_FOLDER)) ? (await FS.readDir(CACHE_FOLDER)).map((item) => item.path) : []),
});

export default ImagePicker;
