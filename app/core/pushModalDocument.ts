// A popup window described as data: a size preset, a tree of pictures and texts laid over each
// other, a row of text buttons, the pictures' addresses and the actions taps can run.

/** A style record as the drawn element takes it (lengths in points or percentages). */
export type PushModalStyle = Record<string, string | number>;

/** What a tap runs. Only "updateapp" does something; `path` is carried and never read. */
export interface PushModalAction {
  type: string;
  path?: string;
}

export type PushModalElementType = 'background' | 'text' | 'image';

/** A node of the content tree. */
export interface PushModalElement {
  type: PushModalElementType;
  /** properties handed to the drawn element; `style` is merged last, `uri` is set by the parser */
  props?: Record<string, unknown> & { style?: PushModalStyle; uri?: string };
  /** merged over the element's base style, before `props.style` */
  style?: PushModalStyle;
  /**
   * merged last while the picture this element names, or the picture of the background it lies on,
   * is absent (it failed, or did not come in time): a surface and colours of its own
   */
  absentStyle?: PushModalStyle;
  /** index into the document's `images` */
  uriId?: number;
  /** key into the document's `actions`; only texts act on a tap */
  actId?: string;
  /** when non-empty, the element's content in place of `child` */
  value?: string;
  child?: PushModalElement | PushModalElement[];
  /** set by the parser */
  action?: PushModalAction;
}

export interface PushModalButton {
  text: string;
  style?: PushModalStyle;
  actId?: string;
  /** set by the parser */
  action?: PushModalAction;
}

export interface PushModalDocument {
  /** key of `pushModalSizes`; anything else takes "type1" */
  typeSize?: string;
  content: PushModalElement | PushModalElement[];
  buttons: PushModalButton[];
  images?: string[];
  actions?: Record<string, PushModalAction>;
  mask?: boolean;
  /** an action attached to the window; nothing runs it */
  closeActId?: string;
}

export interface PushModalBoxSize {
  width: number;
  height: number;
}

export interface PushModalViewData {
  /** always an empty record: no title row is drawn */
  titleData: Record<string, never>;
  contentData: PushModalElement | PushModalElement[];
  bottonData: PushModalButton[];
  modelData: { style: PushModalBoxSize; mask?: boolean; action?: PushModalAction };
}
