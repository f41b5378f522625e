// The words of a question's HTML, for row titles and the search. Never drawn as HTML, so tags are
// only dropped; this needs no HTML reader (the app-wide runner searches with it).

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntity(entity: string, body: string): string {
  if (body.startsWith('#x') || body.startsWith('#X')) {
    const code = parseInt(body.slice(2), 16);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  if (body.startsWith('#')) {
    const code = parseInt(body.slice(1), 10);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  return NAMED[body.toLowerCase()] ?? entity;
}

/** The words of an HTML text without its tags, for row titles and the search. */
export function plainTextOf(html: string | null | undefined): string {
  if (!html) return '';
  return (
    html
      .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
      .replace(/<!--[\s\S]*?-->/g, ' ')
      // Inline marks join the letters around them; any other tag parts words.
      .replace(
        /<\/?(?:b|strong|i|em|u|s|strike|span|a|sub|sup|small|big|font|mark|code)\b[^>]*>/gi,
        '',
      )
      .replace(/<[^>]*>/g, ' ')
      .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, body: string) =>
        decodeEntity(entity, body),
      )
      .replace(/\s+/g, ' ')
      .trim()
  );
}
