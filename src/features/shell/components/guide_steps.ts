/** What a tap on the dimmed area around a step's target changes: the tab-0 image or the mock tab. */
export type GuideAction = { readonly imageName: string } | { readonly tabIndex: number } | undefined;

/**
 * One step of the user guide. The order of `guideSteps` matters because a tab action looks ahead:
 * the "home" step has `tabIndex` 1, and label 1 of `guideTabLabels` is the title of the "news"
 * step that follows. Moving a step or a label therefore means changing these indexes too.
 */
export interface GuideStep {
  /**
   * Different for each entry of `guideSteps`.
   */
  readonly key: string;
  readonly title: string;
  /**
   * Text to show as it stands, unlike the `label` of a `Destination`, which is a translation key.
   */
  readonly description: string;
  /**
   * The first two steps switch the image and the next four switch the tab, counted from 0. The
   * last step has undefined, as no step follows it, so rule that out before testing with `in`
   * which of the two forms is present.
   */
  readonly action: GuideAction;
}

// The texts are the product's own Burmese, fixed (not translated), as written (step 3 keeps its double space).
export const guideSteps: readonly GuideStep[] = [
  { key: 'star', title: 'ကိုယ့်အကြိုက်', description: 'မိမိနှစ်သက်သည့် အသင်း၊ ပြိုင်ပွဲ နှင့် ကစားသမားများကို မှတ်သားထားနိုင်သည့် ကိုယ့်အကြိုက်ကဏ္ဍဖြစ်ပါသည်။', action: { imageName: 'user_guide_league' } },
  { key: 'trophy', title: 'ပြိုင်ပွဲများ', description: 'ပရီးမီးယားလိဂ်၊ လာလီဂါ၊ စီးရီးအေ၊ ဘွန်ဒက်စ်လီဂါ၊ လီဂူးဝမ်း၊ ချန်ပီယံလိဂ်၊ ယူရိုပါလိဂ်စသည့် ပြိုင်ပွဲအစုံ၏ ပွဲစဉ်တိုက်ရိုက်တင်ဆက်မှု၊ အမှတ်ပေးဇယား၊ အသင်း၊ သတင်းများ၊ သုံးသပ်ချက်များကို စုံစုံလင်လင်ကြည့်နိုင်သည့် နေရာဖြစ်ပါသည်။', action: { imageName: 'user_guide_main' } },
  { key: 'home', title: 'ပင်မစာမျက်နှာ', description: 'နိုင်ငံတစ်ကာလိဂ်ပြိုင်ပွဲကြီးများ၏  နောက်ဆုံးရသတင်းများ၊ ပွဲစဉ်ဇယားများနှင့် ရလာဒ်များ၊ ပွဲပြီးပွဲကြိုသုံးသပ်ချက်များ၊ အကောင်းဆုံးအမှန်ဆုံးအပိုင်ပွဲ ၃ ပွဲခန့်မှန်းချက်များ၊ ခန့်မှန်းပြိုင်ပွဲများ စသည်တို့ကို စုံလင်စွာထည့်သွင်းဖော်ပြထားပါသည်။', action: { tabIndex: 1 } },
  { key: 'news', title: 'သတင်းများ', description: 'နိုင်ငံတကာလိဂ်ကြီးများ၏နောက်ဆုံးရနှင့်စိတ်ဝင်စားဖွယ်သတင်းများကို အလွယ်ကူဆုံးနှင့်အမြန်ဆုံးမြန်မာဘာသာဖြင့် တစ်နေရာတည်းမှာ ပြည့်ပြည့်စုံစုံ ဖတ်ရှူနိုင်သည့် နေ့စဉ်သတင်းကဏ္ဍ ဖြစ်ပါသည်။', action: { tabIndex: 2 } },
  { key: 'matches', title: 'ပွဲစဉ်များ', description: 'နေ့စဉ် ဘောလုံးပွဲစဉ်များ၏ အချိန်နှင့် ပွဲပြီးဂိုးရလဒ်များကို အသေးစိတ်ကြည့်နိုင်သည့် ပွဲစဉ်ကဏ္ဍဖြစ်ပါသည်။', action: { tabIndex: 3 } },
  { key: 'videos', title: 'ဗီဒီယိုများ', description: 'နိုင်ငံတကာလိဂ်ကြီးများ၏ ပွဲကြို/ပွဲပြီးသုံးသပ်ချက်၊ ခန့်မှန်းချက်၊ အပြောင်းအရွေ့ ၊ အယ်ဒီတာအာဘော်၊ gossips နှင့် ဟိုက်လိုက် အားလုံးကို စုံစုံလင်လင် ကြည့်နိုင်သည့် ဗီဒီယိုကဏ္ဍဖြစ်ပါသည်။', action: { tabIndex: 4 } },
  { key: 'others', title: 'အခြား', description: 'ကစ်ဗိန်း၏ သတင်းများ၊ ပွဲစဉ်များ၊ ကိုယ့်အကြိုက်၊ ဗီဒီယိုများ၊ ပြိုင်ပွဲများ၊ အယ်ဒီတာ့အကြိုက်၊ ဆောင်းပါးများ၊ ခန့်မှန်းပြိုင်ပွဲများ၊ စသည်တို့ကို တစ်စုတစ်စည်းတည်းထည့်သွင်းဖော်ပြထားပါသည်။', action: undefined },
];

/** The mock bottom bar's labels, fixed Burmese. */
export const guideTabLabels: readonly string[] = ['ပင်မစာမျက်နှာ', 'သတင်းများ', 'ပွဲစဉ်များ', 'ဗီဒီယိုများ', 'အခြား'];
