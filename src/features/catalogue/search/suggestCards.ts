// The start view's suggestion cards: six per language, the same colours,
// drawings and link in every language.

export type SuggestCard = {
  /** Which of the six drawings the card shows (its position). */
  icon: number;
  description: string;
  keyword: string;
  backgroundColor: string;
  borderColor: string;
  url?: string;
};

/** The creator brand the sixth card names, in every language. */
export const FEATURED_BRAND_KEYWORD = 'Moss Garden';

const LOOK: Pick<SuggestCard, 'backgroundColor' | 'borderColor' | 'url'>[] = [
  { backgroundColor: 'rgba(243, 226, 245, 0.50)', borderColor: '#F3E2F5', url: 'events/2025-diaries' },
  { backgroundColor: 'rgba(216, 228, 255, 0.50)', borderColor: '#D8E4FF' },
  { backgroundColor: 'rgba(254, 242, 207, 0.50)', borderColor: '#FEF2CF' },
  { backgroundColor: 'rgba(255, 224, 204, 0.50)', borderColor: '#FFE0CC' },
  { backgroundColor: 'rgba(228, 243, 215, 0.50)', borderColor: '#E4F3D7' },
  { backgroundColor: 'rgba(255, 227, 232, 0.50)', borderColor: '#FFE3E8' },
];

type Texts = [description: string, keyword: string][];

const TEXTS: Record<'ko' | 'en' | 'ja' | 'zh' | 'th', Texts> = {
  ko: [
    ['올해 기록도 잘 부탁해!', '2025년 다이어리'],
    ['시간을 효율적으로 사용할 수 있는', '위클리 플래너'],
    ['기본 속지에 필기하기 아쉽다면', '인덱스 필기 노트'],
    ['밋밋한 내 노트에 귀여움 한스푼', '귀염뽀짝한 스티커'],
    ['그룹스터디 할 때 필요한', '스터디 플래너'],
    ['내 취향의 스티커와 노트가 여기에!', FEATURED_BRAND_KEYWORD],
  ],
  en: [
    ['Getting ready for New Year?', '2025 Diary'],
    ['Studying for a test?', 'weekly planners'],
    ['Want to upgrade your notes?', 'hyperlinked'],
    ['Notes too dull?', 'stickers'],
    ['Studying for a test?', 'study planners'],
    ['Stickers and notes from', FEATURED_BRAND_KEYWORD],
  ],
  ja: [
    ['新年の準備は？', '2025 Diary'],
    ['Studying for a test?', '試験勉強中？'],
    ['ノートをアップグレードしたいですか？', 'hyperlinked'],
    ['ノートが退屈ですか？', 'stickers'],
    ['試験勉強中ですか？', 'study planners'],
    ['ステッカーとノートは？', FEATURED_BRAND_KEYWORD],
  ],
  zh: [
    ['今年的记录也请多多指教', '2025 Diary'],
    ['在复习考试吗？', 'weekly planners'],
    ['想提升你的笔记吗？', 'hyperlinked'],
    ['笔记太单调吗？', 'stickers'],
    ['在准备考试吗？', 'study planners'],
    ['您的喜好贴纸和笔记本在这里', FEATURED_BRAND_KEYWORD],
  ],
  th: [
    ['เตรียมพร้อมรับปีใหม่', '2025 Diary'],
    ['วางแผนเวลาให้เป๊ะ', 'weekly planners'],
    ['เติมสีสันให้โน้ตแบบเดิมๆ', 'hyperlinked'],
    ['เติมความกุ๊กกิ๊กให้โน้ตน่ารัก', 'stickers'],
    ['จะเรียนหรือสอบได้ใช้แน่', 'study planners'],
    ['สติกเกอร์และโน้ตสไตล์ฉัน', FEATURED_BRAND_KEYWORD],
  ],
};

/** The six cards of a UI language (any language outside the five: English). */
export function suggestCards(language: string): SuggestCard[] {
  const texts = TEXTS[language as keyof typeof TEXTS] ?? TEXTS.en;
  return texts.map(([description, keyword], index) => ({ icon: index, description, keyword, ...LOOK[index]! }));
}

/** A card's link without its first language segments ("/en", "/ja", "/th", "/zh"). */
export function cardLink(url: string): string {
  let out = url;
  for (const segment of ['/en', '/ja', '/th', '/zh']) out = out.replace(segment, '');
  return out;
}

/** The caption time: the present hour in two digits and ":00". */
export function updateHour(now: Date): string {
  return `${String(now.getHours()).padStart(2, '0')}:00`;
}
