/**
 * Provides the fixed list of image templates, made once at load by joining each category with its
 * names; a template takes its colour from the category and its prompt from its own name.
 */
export interface TemplateCategoryInfo {
  readonly id: number;
  readonly name: string;
  readonly colour: string;
}

export interface TemplateInfo {
  readonly id: number;
  readonly name: string;
  readonly prompt: string;
  readonly categoryId: number;
  readonly colour: string;
}

export const TEMPLATE_CATEGORIES: readonly TemplateCategoryInfo[] = [
  { id: 1, name: 'Football Stars', colour: '#1565C0' },
  { id: 2, name: 'Jerseys', colour: '#C8102E' },
  { id: 3, name: 'Stadium', colour: '#2E7D32' },
  { id: 4, name: 'Celebration', colour: '#F9A825' },
  { id: 5, name: 'Traditional', colour: '#6A1B9A' },
];

/**
 * Keyed by category id. A category without an entry here simply gets no templates.
 */
const NAMES: Record<number, readonly string[]> = {
  1: ['Striker Pose', 'Captain Armband', 'Golden Boot', 'Free-kick Master', 'Goalkeeper Dive', 'Number Ten'],
  2: ['Home Kit Red', 'Away Kit White', 'Retro 1990', 'National Team', 'Third Kit Black', 'Keeper Green'],
  3: ['Thuwunna Lights', 'Tunnel Walk', 'Under the Floodlights', 'Centre Circle', 'Trophy Lift', 'Dugout'],
  4: ['Knee Slide', 'Team Huddle', 'Champions Confetti', 'Corner Flag Dance', 'Fans Wall', 'Victory Lap'],
  5: ['Longyi Supporter', 'Thingyan Splash', 'Golden Pagoda Fan', 'Thanaka Face Paint', 'Pwe Festival', 'Lotus Cheer'],
};

/**
 * Ids are the category id times 100 plus a place counted from 1, so the second name of category 2
 * becomes 202. Up to 100 names fit before ids would run into the next category.
 */
export const TEMPLATES: readonly TemplateInfo[] = TEMPLATE_CATEGORIES.flatMap((category) =>
  (NAMES[category.id] ?? []).map((name, i) => ({
    id: category.id * 100 + i + 1,
    name,
    prompt: `A football fan portrait, ${name.toLowerCase()}, bright stadium colours`,
    categoryId: category.id,
    colour: category.colour,
  })),
);
