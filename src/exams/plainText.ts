// The words of a question's HTML, for row titles and the search.
import { htmlBlocks, type HtmlBlock } from '../core/ui/HtmlView';

function textOfBlocks(blocks: HtmlBlock[]): string[] {
  return blocks.flatMap((b) => {
    switch (b.kind) {
      case 'text':
        return [b.runs.map((r) => r.text).join('')];
      case 'box':
        return textOfBlocks(b.children);
      case 'list':
        return b.items.flatMap(textOfBlocks);
      case 'table':
        return b.rows.flatMap((row) => row.flatMap(textOfBlocks));
      default:
        return [];
    }
  });
}

/** The words of an HTML text without its tags, for row titles and the search. */
export function plainTextOf(html: string | null | undefined): string {
  if (!html) return '';
  return textOfBlocks(htmlBlocks(html)).join(' ').replace(/\s+/g, ' ').trim();
}
