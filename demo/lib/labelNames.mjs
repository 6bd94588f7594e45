// The product labels' names in the languages beside Korean and English. A
// label record has two places for its names: the Korean one and the "english"
// one, which holds the text of every other language. The server fills that
// place in the language the app asks in ("quorvella-locale"), as a store's
// server answers in the shopper's language; English stays the default.

const NAMES = {
  // groups
  Format: { ja: '形式', zh: '格式', th: 'รูปแบบ' },
  Colour: { ja: 'カラー', zh: '颜色', th: 'สี' },
  Size: { ja: 'サイズ', zh: '尺寸', th: 'ขนาด' },
  Orientation: { ja: '向き', zh: '方向', th: 'แนว' },
  Hyperlinks: { ja: 'ハイパーリンク', zh: '超链接', th: 'ไฮเปอร์ลิงก์' },
  Contents: { ja: '内容', zh: '内容', th: 'เนื้อหา' },
  Other: { ja: 'その他', zh: '其他', th: 'อื่น ๆ' },
  // values (file kinds, paper sizes and app names read the same everywhere)
  Green: { ja: 'グリーン', zh: '绿色', th: 'เขียว' },
  Navy: { ja: 'ネイビー', zh: '藏青色', th: 'กรมท่า' },
  Orange: { ja: 'オレンジ', zh: '橙色', th: 'ส้ม' },
  Pink: { ja: 'ピンク', zh: '粉色', th: 'ชมพู' },
  Landscape: { ja: '横向き', zh: '横向', th: 'แนวนอน' },
  Portrait: { ja: '縦向き', zh: '纵向', th: 'แนวตั้ง' },
  Linked: { ja: 'あり', zh: '有', th: 'มี' },
  'Inner pages': { ja: 'リフィル', zh: '内页', th: 'ไส้ในสมุด' },
  Stickers: { ja: 'ステッカー', zh: '贴纸', th: 'สติกเกอร์' },
  None: { ja: 'なし', zh: '无', th: 'ไม่มี' },
};

const nameIn = (english, locale) => NAMES[english]?.[locale] ?? english;

/** The label groups with their non-Korean names in the locale ("ja", "zh", "th"; any other keeps English). */
export function localiseLabels(groups, locale) {
  const language = String(locale ?? '').toLowerCase().slice(0, 2);
  if (!['ja', 'zh', 'th'].includes(language)) return groups;
  return groups.map((group) => ({
    ...group,
    englishCategoryName: nameIn(group.englishCategoryName, language),
    labelValuesObj: (group.labelValuesObj ?? []).map((value) => ({ ...value, englishName: nameIn(value.englishName, language) })),
  }));
}
