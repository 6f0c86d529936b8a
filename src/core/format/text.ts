// Small text helpers for names and labels. Lengths count characters (code points), so a cut never
// splits an emoji or another character outside the basic plane into half a character.

/** Every blank-separated word with an upper-case first letter, the rest lower case; runs of blanks stay. */
export function capitalize(s: string): string {
  if (s === '') return '';
  return s
    .toLowerCase()
    .split(' ')
    .map((word) => {
      if (word === '') return word;
      const first = String.fromCodePoint(word.codePointAt(0)!);
      return first.toUpperCase() + word.slice(first.length);
    })
    .join(' ');
}

/** A name shorter than 8 characters as it is, else its first 7 characters and "..". */
export function truncateName(s: string): string {
  const chars = Array.from(s);
  return chars.length < 8 ? s : `${chars.slice(0, 7).join('')}..`;
}

/** s when it has at most max characters, else its first max characters and "...". A negative max counts as 0. */
export function truncateData(s: string, max: number): string {
  const chars = Array.from(s);
  const limit = Math.max(0, Math.floor(max));
  return chars.length <= limit ? s : `${chars.slice(0, limit).join('')}...`;
}
