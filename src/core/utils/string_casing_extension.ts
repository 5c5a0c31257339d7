/** The first character in upper case, the rest in lower case; the empty text stays empty. */
export function toCapitalized(text: string): string {
  if (text === '') return '';
  // By code point, so a letter outside the basic plane is not split in two.
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Runs of spaces become one space, and each word is capitalised. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}
