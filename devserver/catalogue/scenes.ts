// The recommend tab's scenes and the kinds of its sections.

export interface Scene {
  /** negative: a blank filler */
  kindId: number;
  kindName: string;
  designKindId: number;
}

// ten scenes; the two fillers fall inside the first eight so the row shows them
export const SCENES: Scene[] = [
  { kindId: 166, kindName: '海报', designKindId: 166 },
  { kindId: 40, kindName: '手机海报', designKindId: 40 },
  { kindId: 12, kindName: '公众号首图', designKindId: 12 },
  { kindId: 14, kindName: '小红书配图', designKindId: 14 },
  { kindId: 20, kindName: '横版海报', designKindId: 20 },
  { kindId: 30, kindName: '电商主图', designKindId: 30 },
  { kindId: -1, kindName: '', designKindId: -1 },
  { kindId: -2, kindName: '', designKindId: -2 },
  { kindId: 70, kindName: '邀请函', designKindId: 70 },
  { kindId: 13, kindName: '公众号次图', designKindId: 13 },
];

/** Kinds of the recommend sections, in order: 2 in the home reply, then 2 per page (pages 1-3). */
export const SECTION_KINDS = [166, 40, 12, 20, 14, 30, 70, 13];
export const SECTIONS_IN_HOME_REPLY = 2;
export const SECTIONS_PER_PAGE = 2;
