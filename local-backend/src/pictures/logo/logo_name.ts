/** The name a logo spells and its initials, read from the user's idea. */
export interface LogoName {
  /** The name as the idea holds it (words of letters and digits, single spaces); "" when it holds none. */
  name: string;
  /** At most three letters, upper case. */
  initials: string;
}

const maxNameLength = 60;
const articles = new Set(['a', 'an', 'the', 'my', 'our', 'your', 'for', 'logo', 'i', 'we']);
const functionWords = new Set([
  ...articles,
  'of',
  'on',
  'in',
  'at',
  'to',
  'by',
  'with',
  'that',
  'which',
  'who',
  'and',
  'or',
  'is',
  'are',
  'from',
  'only',
]);
const nameEnds = /[,.;:!?()[\]{}\n"“”«»]|\s(?:that|which|who|with|for|in|on|at|by|and|from|selling|serving|making)\s/i;

/** Words of letters, marks and digits only: emoji and punctuation fall away. */
function words(text: string): string[] {
  return text
    .split(/\s+/)
    .map((word) => word.replace(/[^\p{L}\p{M}\p{N}'’&-]/gu, '').replace(/^['’&-]+|['’&-]+$/g, ''))
    .filter((word) => /[\p{L}\p{N}]/u.test(word));
}

function isCapitalised(word: string): boolean {
  const first = [...word][0] ?? '';
  return first !== first.toLowerCase() && first === first.toUpperCase();
}

function quoted(idea: string): string | null {
  const match = /["“«„']([^"”»“']{1,80})["”»“']/.exec(idea);
  return match && words(match[1]).length > 0 ? match[1] : null;
}

function afterCalled(idea: string): string | null {
  const match = /\b(?:called|named)\s+(.+)$/i.exec(idea);
  if (!match) return null;
  const rest = match[1].split(nameEnds)[0];
  return words(rest).length > 0 ? words(rest).slice(0, 4).join(' ') : null;
}

function beforeCalled(idea: string): string | null {
  const match = /^(.+?)\s+(?:is|are)?\s*(?:called|named)\b/i.exec(idea);
  if (!match) return null;
  const found = words(match[1]).filter((word) => !articles.has(word.toLowerCase()));
  return found.length > 0 && found.length <= 3 ? found.join(' ') : null;
}

function capitalisedRun(all: string[]): string | null {
  let start = -1;
  for (let i = 0; i < all.length; i++) {
    const word = all[i];
    // A sentence's first article is capitalised by grammar, not because it names anything.
    if (isCapitalised(word) && !(i === 0 && articles.has(word.toLowerCase()))) {
      start = i;
      break;
    }
  }
  if (start < 0) return null;
  const run = [all[start]];
  for (let i = start + 1; i < all.length && run.length < 3 && isCapitalised(all[i]); i++) run.push(all[i]);
  return run.join(' ');
}

function initialsOf(name: string): string {
  const parts = words(name);
  const letters = (parts.length === 1 ? [parts[0]] : parts).map((word) => [...word.replace(/[^\p{L}\p{N}]/gu, '')][0] ?? '');
  return letters.join('').slice(0, 3).toLocaleUpperCase();
}

/**
 * The name: a quoted name; else the words after "called"/"named"; else the words before it; else
 * a short idea as a whole; else its first capitalised words; else its first two content words.
 */
export function logoNameOf(idea: string): LogoName {
  const text = idea.normalize('NFC').trim();
  const all = words(text);
  if (all.length === 0) return { name: '', initials: '' };
  const found =
    quoted(text) ??
    afterCalled(text) ??
    beforeCalled(text) ??
    // A short idea is the name itself.
    (all.length <= 4 ? all.join(' ') : null) ??
    capitalisedRun(all) ??
    all
      .filter((word) => !functionWords.has(word.toLowerCase()))
      .slice(0, 2)
      .join(' ');
  const name = words(found).join(' ').slice(0, maxNameLength).trim() || all.slice(0, 3).join(' ');
  return { name, initials: [...initialsOf(name)].slice(0, 3).join('') };
}
