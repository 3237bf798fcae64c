// Industries of the recommend tab's strip and the poster tab, and the strip's blank fillers.

export interface Industry {
  id: number;
  name: string;
}

export const INDUSTRIES: Industry[] = [
  { id: 1, name: '餐饮美食' },
  { id: 2, name: '教育培训' },
  { id: 3, name: '房产家居' },
  { id: 4, name: '美容美妆' },
  { id: 5, name: '金融保险' },
  { id: 6, name: '电商零售' },
  { id: 7, name: '旅游出行' },
  { id: 8, name: '医疗健康' },
  { id: 9, name: '互联网科技' },
  { id: 10, name: '文化传媒' },
];
export const INDUSTRY_FILLERS: Industry[] = [
  { id: -1, name: '' },
  { id: -2, name: '' },
];
