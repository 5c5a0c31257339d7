/**
 * Fixed tables and constants with no logic: language codes with display names, title and body
 * pairs for the introductory pages, the version and a promotional link.
 */
export const LANGUAGES: readonly (readonly [code: string, name: string])[] = [
  ['en', 'English'], ['my', 'မြန်မာ'], ['th', 'ไทย'], ['es', 'Español'], ['fr', 'Français'], ['it', 'Italiano'],
  ['de', 'Deutsch'], ['zh', '中文'], ['hi', 'हिन्दी'], ['id', 'Bahasa Indonesia'], ['pt', 'Português'], ['vi', 'Tiếng Việt'],
  ['lo', 'ລາວ'], ['fil', 'Filipino'], ['bn', 'বাংলা'], ['km', 'ខ្មែរ'],
];

export const ONBOARDING_PAGES: readonly (readonly [title: string, body: string])[] = [
  ['Live scores', 'ပွဲစဉ်တိုင်း၏ ရလဒ်များကို တိုက်ရိုက် ကြည့်ရှုပါ။ Follow every match as it happens.'],
  ['News and videos', 'မြန်မာနှင့် နိုင်ငံတကာ ဘောလုံးသတင်းများ၊ ဗီဒီယိုများ။ The latest news and highlights.'],
  ['Guess and win', 'ရလဒ်ခန့်မှန်းပြီး ဆုများ ရယူပါ။ Guess the scores and win prizes.'],
];

/**
 * The two fields are separate literals, so a version change has to touch both: here 409 is 4.0.9
 * without its dots.
 */
export const APP_VERSION = { name: '4.0.9', code: 409 } as const;

/** Addresses of third-party pages in replies: the reserved example domain, never a real site. */
export const PROMO_LINK = 'https://example.com/kickvane/promo';
