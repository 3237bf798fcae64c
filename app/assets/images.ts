// Screens take the picture table from here.
export { default as IMG, imageAt } from './imageTable';
export type { ImageSource, ImageTable } from './imageTable';
