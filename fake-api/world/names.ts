/*
 * Makes up person names in the style of a country and turns text into slugs. personName takes its
 * choices from the caller's SeededRandom and moves that generator on, so a name depends on the
 * seed and on all draws made before it. Adding, removing or reordering calls therefore changes the
 * names that follow.
 */
import type { SeededRandom } from './seeded_random.ts';

/** Name pools by style; invented names that sound right for each country. */
const POOLS = {
  mm: {
    // Burmese names have no family name: two or three given syllables.
    syllables: ['Aung', 'Kyaw', 'Zaw', 'Htet', 'Hein', 'Win', 'Min', 'Thu', 'Naing', 'Tun', 'Lwin', 'Moe', 'Myat', 'Kaung', 'Khant', 'Nyein', 'Chan', 'Sithu', 'Thet', 'Soe', 'Ye', 'Yan', 'Paing', 'Phyo', 'Wai', 'Lin', 'Htoo', 'Myo', 'Ko', 'Zin'],
  },
  en: {
    first: ['Jack', 'Harry', 'Oliver', 'James', 'George', 'Callum', 'Reece', 'Mason', 'Declan', 'Jordan', 'Kyle', 'Ben', 'Luke', 'Tom', 'Aaron', 'Marcus', 'Jamal', 'Ollie'],
    last: ['Walker', 'Stones', 'Fletcher', 'Barnes', 'Holloway', 'Pritchard', 'Cole', 'Ashworth', 'Bennett', 'Lowe', 'Maddison', 'Whitmore', 'Carver', 'Doyle', 'Harper', 'Keane', 'Rowe', 'Sterling'],
  },
  es: {
    first: ['Sergio', 'Álvaro', 'Pablo', 'Iker', 'Dani', 'Marcos', 'Raúl', 'Fernando', 'Jorge', 'Mikel', 'Unai', 'Rodrigo', 'Adrián', 'Hugo', 'Javier', 'Nico'],
    last: ['García', 'Morales', 'Navarro', 'Ruiz', 'Ortega', 'Castillo', 'Herrera', 'Vidal', 'Santos', 'Romero', 'Iglesias', 'Molina', 'Delgado', 'Prieto', 'Aguirre', 'Cano'],
  },
  it: {
    first: ['Lorenzo', 'Federico', 'Alessandro', 'Matteo', 'Nicolò', 'Davide', 'Gianluca', 'Marco', 'Andrea', 'Giacomo', 'Riccardo', 'Simone', 'Stefano', 'Luca', 'Paolo', 'Fabio'],
    last: ['Rossi', 'Bianchi', 'Romano', 'Colombo', 'Ricci', 'Marino', 'Greco', 'Bruno', 'Gallo', 'Conti', 'De Luca', 'Mancini', 'Costa', 'Giordano', 'Rizzo', 'Lombardi'],
  },
  th: {
    first: ['Chanathip', 'Teerasil', 'Supachok', 'Ekanit', 'Theerathon', 'Sarach', 'Kritsada', 'Pansa', 'Weerathep', 'Bordin'],
    last: ['Songkrasin', 'Dangda', 'Sarachat', 'Panya', 'Bunmathan', 'Yooyen', 'Kaman', 'Hemviboon', 'Pomphan', 'Phala'],
  },
  vn: {
    first: ['Nguyen', 'Tran', 'Le', 'Pham', 'Hoang', 'Do', 'Bui', 'Vu'],
    last: ['Van Toan', 'Quang Hai', 'Tien Linh', 'Hoang Duc', 'Duy Manh', 'Van Hau', 'Cong Phuong', 'Thanh Chung', 'Tuan Anh', 'Xuan Truong'],
  },
  jp: {
    first: ['Takumi', 'Kaoru', 'Daichi', 'Ritsu', 'Wataru', 'Hiroki', 'Ko', 'Ayase', 'Junya', 'Shuto'],
    last: ['Minamoto', 'Mitomori', 'Kamadou', 'Doanaka', 'Endoshi', 'Sakaino', 'Itakura', 'Uedai', 'Itozawa', 'Machinaka'],
  },
  kr: {
    first: ['Heung-min', 'Min-jae', 'Kang-in', 'Hee-chan', 'Woo-young', 'Jae-sung', 'Gue-sung', 'Seung-ho', 'In-beom', 'Young-woo'],
    last: ['Son', 'Kim', 'Lee', 'Hwang', 'Jung', 'Cho', 'Park', 'Seol', 'Paik', 'Oh'],
  },
  sea: {
    first: ['Safawi', 'Arif', 'Faisal', 'Ikhsan', 'Marselino', 'Asnawi', 'Ryuji', 'Irfan', 'Haziq', 'Rizky', 'Bounphachan', 'Sieng', 'Mohd', 'Dimas'],
    last: ['Rasid', 'Aiman', 'Halim', 'Fandi', 'Ferdinan', 'Mangkualam', 'Utomo', 'Zainal', 'Nazri', 'Ridho', 'Chanthavong', 'Chanrasmey', 'Syafiq', 'Drajad'],
  },
} as const;

/**
 * Derived from the pools, so a new pool becomes a valid style by itself; it needs first and last
 * lists to work with personName.
 */
export type NameStyle = keyof typeof POOLS;

export function personName(random: SeededRandom, style: NameStyle): string {
  if (style === 'mm') {
    // Burmese names are built from two or three different syllables.
    const count = random.int(2, 3);
    const parts: string[] = [];
    while (parts.length < count) {
      const part = random.pick(POOLS.mm.syllables);
      // A repeated syllable is drawn again, so the number of draws varies from name to name. The
      // loop can end because the pool holds far more than three distinct syllables.
      if (!parts.includes(part)) parts.push(part);
    }
    return parts.join(' ');
  }
  // The order is first then last for each remaining style. The vn pool keeps family names under
  // first, which puts the family name in front, as in "Nguyen Quang Hai".
  const pool = POOLS[style];
  return `${random.pick(pool.first)} ${random.pick(pool.last)}`;
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the mark is then
 * removed: "Álvaro García" becomes "alvaro-garcia". Without that step the accented letters would
 * turn into hyphens. Runs of other characters collapse into one hyphen, so trimming a single one
 * at each end is enough. Text with no Latin letters or digits gives an empty slug, and two equal
 * names give the same slug.
 */
export function slugOf(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
