// The example keywords of the search guide's rolling box and the hints of the
// home screen's search tooltip, by UI language ("ko" Korean, any other English).

export const GUIDE_KEYWORDS_KO: readonly string[] = [
  '귀여운 카톡 테마',
  '무료 스티커',
  '깔끔한 노션 템플릿',
  '365일 플래너',
  '스터디 플래너',
  '독서 기록',
  '다이어트 스티커',
  '심플한 단어장',
  '파스텔 오답노트',
  '운동 일기',
];

export const GUIDE_KEYWORDS_EN: readonly string[] = [
  'Wallpapers',
  'Free stickers',
  'Notion',
  'Yearly planners',
  'Study planners',
  'Reading journal',
  'Budget tracker',
  'Habit tracker',
];

export const TOOLTIP_HINTS_KO: readonly string[] = [
  "'귀여운 카톡테마'로 폰꾸할까?",
  "'무료 작품' 어떤게 있을까?",
  "여행 떠나기 전 '여행 플래너' 필수!",
  "새학기에 '플래너'로 알차게 공부하자!",
  "'일기' 더 예쁜 템플릿 없을까?",
  "'공부'할때 도움되는 노트나 플래너는?",
  "기가막힌 '노트' 어디에 없나?",
  "시험 마무리의 꽃은 '오답노트'",
  "'이끼정원' 작품 구경하러 갈래?",
  "'달빛문구' 신상 노트 나왔어!",
  "내 하루를 기록하는 '다이어리'는?",
  "화난거 풀릴때까지 마음껏 '스티커' 붙여…",
  "'오후세시' 운동 일기 시리즈 써봤어?",
  "글씨쓰기 귀찮을 땐 '폰트'",
  "너 아직 '배경화면' 아직 푸른 초원이니..?",
  "'2025'년 새해 맞이 계획 세우자",
  "새해 '다이어트' 자두과자~",
  "'스터디플래너' 있으면 너도 할수 있어.A+",
  "작년처럼 지낼거야? 이젠 모아야지 '가계부'",
  "내 기획안 '노션'템플릿으로 종결",
];

export const TOOLTIP_HINTS_EN: readonly string[] = [
  "What can I try out for 'free'?",
  "'Planners' to get a bird’s-eye view",
  "'Journals' to organize my thoughts",
  "'Study' tools that can boost my GPA",
  "'Notes' for studying",
  "Everything by 'Moss Garden'",
  "New notes from 'Moonlight Paper'",
  "'Diary' for daily records",
  "'Stickers' for decoration",
  "'Font' to up my writing",
  "Still using default 'wallpaper'?",
  "Get ready for '2025'",
  "'Study' planners to ace this semester",
  "Take control with a 'habit tracker'",
  "The best 'Notion' templates",
];

export const guideKeywords = (language: string) => (language === 'ko' ? GUIDE_KEYWORDS_KO : GUIDE_KEYWORDS_EN);
export const tooltipHints = (language: string) => (language === 'ko' ? TOOLTIP_HINTS_KO : TOOLTIP_HINTS_EN);

/** The keyword in view at a carousel progress (in items from the first): the nearest one, looping. */
export function keywordIndexAt(progress: number, length: number): number {
  if (length <= 0) return 0;
  return ((Math.round(progress) % length) + length) % length;
}

/** A hint index drawn uniformly from a list's length (random in [0, 1)). */
export function hintIndex(length: number, random: number = Math.random()): number {
  return Math.floor(random * length);
}
