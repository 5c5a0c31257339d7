/*
 * Draws the SVG pictures behind /media/ paths as plain strings and keeps no state between calls.
 * renderMedia takes the path apart, looks up the record its key names and hands that record's
 * texts and colours to shield, avatar or panel, which build the body and wrap it with svg.
 * Subjects without a colour of their own get one hashed from their key, so a path keeps its colour
 * from one request to the next. A path that leads to no picture comes back as undefined, which the
 * caller has to handle.
 */
import { LANGUAGES } from './app_data.ts';
import { hashText } from './seeded_random.ts';
import { TEMPLATES } from './templates.ts';
import type { World } from './world.ts';
import { DEMO_ACCOUNTS } from '../demo_accounts.ts';

/**
 * Names and titles land inside text elements, where a bare & or < would break the XML. One pass
 * over the text means the & of a fresh &amp; is not escaped again.
 */
const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/**
 * Takes the first letter of up to three capitalised words, so "Real de Madrid" gives "RM". Scripts
 * without capitals, such as Burmese, yield no words and fall back to the first two characters.
 */
const initialsOf = (name: string): string =>
  name
    .split(/\s+/)
    .filter((w) => /^\p{Lu}/u.test(w))
    .slice(0, 3)
    .map((w) => w[0])
    .join('') || name.slice(0, 2).toUpperCase();

/**
 * hashText returns an unsigned number, so the remainder stays within 0 to 359.
 */
const hue = (key: string): string => `hsl(${hashText(key) % 360} 55% 42%)`;

/**
 * The body goes in as it is, so callers must escape any text before passing it.
 */
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

function shield(name: string, primary: string, secondary: string): string {
  return svg(
    120,
    120,
    `<path d="M60 6 L108 22 V58 C108 88 86 106 60 116 C34 106 12 88 12 58 V22 Z" fill="${primary}" stroke="${secondary}" stroke-width="6"/>` +
      `<path d="M60 6 L108 22 V40 H12 V22 Z" fill="${secondary}" opacity="0.35"/>` +
      `<text x="60" y="78" font-family="Arial, sans-serif" font-size="30" font-weight="700" text-anchor="middle" fill="${secondary}">${escapeXml(initialsOf(name))}</text>`,
  );
}

/**
 * The same colour fills the background and the initials; they stay readable because they sit on
 * the white shoulders.
 */
function avatar(name: string, colour: string): string {
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${colour}"/><circle cx="60" cy="46" r="24" fill="#F1D3B3"/>` +
      `<path d="M18 120 C22 88 40 78 60 78 C80 78 98 88 102 120 Z" fill="#FFFFFF" opacity="0.9"/>` +
      `<text x="60" y="112" font-family="Arial, sans-serif" font-size="14" font-weight="700" text-anchor="middle" fill="${colour}">${escapeXml(initialsOf(name))}</text>`,
  );
}

/** A coloured panel with a title, for article, banner and page pictures. */
function panel(title: string, subtitle: string, colour: string, width = 640, height = 360, extra = ''): string {
  const words = title.split(/\s+/);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    // Breaks before a word that would take the line past 28 characters. The check for a non-empty
    // line lets an overlong first word stand alone instead of pushing an empty line before it.
    if ((line + ' ' + word).trim().length > 28 && line) {
      lines.push(line);
      line = word;
    } else line = `${line} ${word}`.trim();
  }
  if (line) lines.push(line);
  // Anything past the third line is dropped without a mark.
  const shown = lines.slice(0, 3);
  // Baselines are 44 apart, so each extra line moves the first one up by 22. Three lines at height
  // 360 start at 136 and follow at 180 and 224.
  const top = height / 2 - (shown.length - 1) * 22;
  const text = shown
    .map((l, i) => `<text x="${width / 2}" y="${top + i * 44}" font-family="Pyidaungsu, 'Noto Sans Myanmar', Arial, sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="#FFFFFF">${escapeXml(l)}</text>`)
    .join('');
  // Later elements paint over earlier ones, so extra comes last to lie on top of the title.
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#102030"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/><circle cx="${width - 60}" cy="60" r="120" fill="#FFFFFF" opacity="0.08"/>` +
      text +
      `<text x="24" y="${height - 24}" font-family="Arial, sans-serif" font-size="20" fill="#FFFFFF" opacity="0.8">${escapeXml(subtitle)}</text>` +
      extra,
  );
}

/**
 * The coordinates centre the mark on a 640 by 360 panel, so it fits only that size.
 */
const PLAY_MARK = '<circle cx="320" cy="180" r="46" fill="#000000" opacity="0.45"/><path d="M306 154 L346 180 L306 206 Z" fill="#FFFFFF"/>';

/** A template's picture; with `overlay`, a drawn face in its circle. */
export function templatePicture(templateId: number, overlay: boolean): string | undefined {
  const template = TEMPLATES.find((t) => t.id === templateId);
  if (!template) return undefined;
  // Both variants are placed for the 400 by 600 panel below.
  const face = overlay
    ? '<circle cx="200" cy="190" r="70" fill="#F1D3B3" stroke="#FFFFFF" stroke-width="6"/><circle cx="178" cy="180" r="7" fill="#333"/><circle cx="222" cy="180" r="7" fill="#333"/><path d="M172 216 Q200 238 228 216" stroke="#333" stroke-width="6" fill="none"/><text x="200" y="560" font-family="Arial" font-size="26" text-anchor="middle" fill="#FFFFFF">AI ✦ Kickvane</text>'
    : '<circle cx="200" cy="190" r="70" fill="#FFFFFF" opacity="0.35"/>';
  return panel(template.name, 'AI Face Swap', template.colour, 400, 600, face);
}

/** Draws the picture at a /media/ path, or undefined when there is none there. */
export function renderMedia(world: World, path: string): string | undefined {
  const match = /^\/media\/([a-z]+)\/([^/]+)\.svg$/.exec(path);
  const single = /^\/media\/([a-z-]+)\.svg$/.exec(path);
  if (single) {
    const name = single[1] ?? '';
    if (name === 'splash') return panel('Kickvane', 'ဘောလုံးချစ်သူတိုင်းအတွက်', '#00B349', 720, 1280);
    if (name === 'popup') return panel('ခန့်မှန်းပြီး ဆုများ ရယူပါ', 'Weekly Score Guess', '#D81B60', 600, 800);
    return undefined;
  }
  if (!match) return undefined;
  const [, kind = '', key = ''] = match;
  // NaN for a key such as "full"; the kinds with text keys use key instead.
  const id = Number(key);
  switch (kind) {
    case 'teams': {
      const team = world.teams.get(id);
      return team ? shield(team.name, team.colours[0], team.colours[1]) : undefined;
    }
    case 'leagues': {
      const league = world.leagueOf(id);
      return league ? shield(league.name, league.colour, '#FFFFFF') : undefined;
    }
    case 'players': {
      // Coaches share the players path, and a player wins if both have the same id.
      const player = world.players.get(id) ?? world.coaches.get(id);
      const team = player ? world.teams.get(player.teamId) : undefined;
      return player && team ? avatar(player.name, team.colours[0]) : undefined;
    }
    case 'venues': {
      const team = world.teams.get(id);
      return team ? panel(`${team.name} Stadium`, team.city, '#2E7D32') : undefined;
    }
    case 'articles': {
      // "12-3" means picture 3 of article 12, while plain "12" counts as picture 0. The picture
      // number only changes the colour.
      const [articleId, picture] = key.split('-').map(Number);
      const article = world.articlesById.get(articleId ?? -1);
      if (!article) return undefined;
      const league = article.leagueId === undefined ? undefined : world.leagueOf(article.leagueId);
      const colour = hue(`${article.id}:${picture ?? 0}`);
      return panel(article.title, league?.name ?? 'Kickvane', colour, 640, 360, article.kind === 'video' ? PLAY_MARK : '');
    }
    case 'banners': {
      const banner = world.banners.find((b) => b.id === key);
      return banner ? panel(banner.title, banner.description, banner.colour, 800, 400) : undefined;
    }
    case 'menus':
      // Needs no matching record: any key is drawn, "live-scores" as "Live scores".
      return panel(key.replace(/-/g, ' ').replace(/^./, (c) => c.toUpperCase()), 'Kickvane', hue(key), 320, 240);
    case 'onboarding':
      return panel(`Kickvane ${key}`, 'Welcome', hue(`onboarding:${key}`), 720, 1000);
    case 'ads':
      return key === 'full' ? panel('Kickvane Premium', 'Ad', '#FF6F00', 640, 100) : key === 'half' ? panel('Kickvane', 'Ad', '#FF6F00', 640, 50) : undefined;
    case 'games':
      return panel('Weekly Score Guess', 'ခန့်မှန်းပြီး ဆုရယူပါ', '#D81B60', 800, 400);
    case 'templates':
      return templatePicture(id, false);
    case 'flags': {
      const language = LANGUAGES.find(([code]) => code === key);
      return language ? svg(60, 40, `<rect width="60" height="40" rx="4" fill="${hue(`flag:${key}`)}"/><text x="30" y="27" font-family="Arial" font-size="16" font-weight="700" text-anchor="middle" fill="#FFFFFF">${escapeXml(key.toUpperCase())}</text>`) : undefined;
    }
    case 'avatars': {
      const account = DEMO_ACCOUNTS.find((a) => a.key === key);
      return account ? avatar(account.name, hue(`avatar:${key}`)) : undefined;
    }
    default:
      return undefined;
  }
}
