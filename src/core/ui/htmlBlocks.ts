// HTML from the service read into blocks of text, boxes, lists, tables and pictures. Entities are
// decoded by the parser; scripts, styles and forms are dropped with everything inside them.
import { DomUtils, ElementType, parseDocument } from 'htmlparser2';

import { PLAIN, type HtmlBlock, type Marks, type Run } from './htmlMarks';

export type { HtmlBlock, Marks, Run } from './htmlMarks';

type HtmlNode = ReturnType<typeof parseDocument>['children'][number];

// Never drawn, nor anything inside them.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'source',
  'track',
  'map',
]);

const BLOCKS = new Set([
  'p',
  'div',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'figure',
  'figcaption',
  'address',
  'center',
  'pre',
  'dl',
  'dt',
  'dd',
  'caption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

const HEADING_SIZES: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

/** The address when it is an absolute http(s) one, otherwise undefined. */
export function webAddressOf(value: string | undefined): string | undefined {
  const address = (value ?? '').trim();
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(address) ? address : undefined;
}

function marksOf(tag: string, marks: Marks, attribs: Record<string, string>): Marks {
  switch (tag) {
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
      return { ...marks, bold: true };
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
      return { ...marks, italic: true };
    case 'u':
    case 'ins':
      return { ...marks, underline: true };
    case 's':
    case 'strike':
    case 'del':
      return { ...marks, strike: true };
    case 'small':
      return { ...marks, size: marks.size * 0.83 };
    case 'a':
      // An inner link replaces an outer one; one that is not a web address opens nothing.
      return { ...marks, href: webAddressOf(attribs.href) };
    default:
      if (tag in HEADING_SIZES) return { ...marks, bold: true, size: HEADING_SIZES[tag] };
      return marks;
  }
}

function dimension(value: string | undefined): number | undefined {
  const n = Number.parseFloat(value ?? '');
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function elementsOf(nodes: HtmlNode[]) {
  return nodes.filter(DomUtils.isTag).filter((node) => node.type === ElementType.Tag);
}

/** The rows of a table, through its head, body and foot; each row a list of cells. */
function tableRows(nodes: HtmlNode[], marks: Marks): HtmlBlock[][][] {
  const rows: HtmlBlock[][][] = [];
  for (const node of elementsOf(nodes)) {
    if (node.name === 'tr') {
      rows.push(
        elementsOf(node.children)
          .filter((cell) => cell.name === 'td' || cell.name === 'th')
          .map((cell) => blocksOf(cell.children, marksOf(cell.name, marks, cell.attribs))),
      );
    } else if (node.name === 'thead' || node.name === 'tbody' || node.name === 'tfoot') {
      rows.push(...tableRows(node.children, marks));
    }
  }
  return rows.filter((cells) => cells.length > 0);
}

/** Whitespace collapsed as a browser would; a line break stays a line break. */
function paragraphOf(runs: Run[]): HtmlBlock | null {
  const out: Run[] = [];
  let lineStart = true;
  const trimEnd = () => {
    for (let i = out.length - 1; i >= 0 && out[i].text !== '\n'; i--) {
      out[i] = { ...out[i], text: out[i].text.replace(/ +$/, '') };
      if (out[i].text) break;
    }
  };
  for (const run of runs) {
    if (run.text === '\n') {
      trimEnd();
      out.push(run);
      lineStart = true;
      continue;
    }
    let text = run.text.replace(/[ \t\n\r\f]+/g, ' ');
    const last = out[out.length - 1];
    if (text.startsWith(' ') && (lineStart || last?.text.endsWith(' '))) text = text.slice(1);
    if (!text) continue;
    out.push({ ...run, text });
    lineStart = false;
  }
  trimEnd();
  const kept = out.filter((run) => run.text);
  if (!kept.some((run) => run.text !== '\n')) return null;
  return { kind: 'text', runs: kept };
}

/** The blocks of a node list: running text becomes paragraphs, block elements their own blocks. */
export function blocksOf(nodes: HtmlNode[], marks: Marks = PLAIN): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let runs: Run[] = [];
  const flush = () => {
    const paragraph = paragraphOf(runs);
    if (paragraph) blocks.push(paragraph);
    runs = [];
  };
  const block = (next: HtmlBlock | null) => {
    flush();
    if (next) blocks.push(next);
  };

  const walk = (children: HtmlNode[], current: Marks) => {
    for (const node of children) {
      if (DomUtils.isText(node)) {
        runs.push({ text: node.data, marks: current });
        continue;
      }
      // Comments, directives, and script and style elements are left out.
      if (!DomUtils.isTag(node) || node.type !== ElementType.Tag) continue;
      const tag = node.name;
      if (DROPPED.has(tag)) continue;
      const inner = marksOf(tag, current, node.attribs);
      if (tag === 'br') {
        runs.push({ text: '\n', marks: current });
      } else if (tag === 'img') {
        const url = webAddressOf(node.attribs.src);
        if (url) {
          const { width, height } = node.attribs;
          block({ kind: 'image', url, width: dimension(width), height: dimension(height) });
        }
      } else if (tag === 'hr') {
        block({ kind: 'rule' });
      } else if (tag === 'ul' || tag === 'ol') {
        const items = node.children
          .filter((child) => !DomUtils.isText(child) || child.data.trim() !== '')
          .map((child) =>
            DomUtils.isTag(child) && child.name === 'li'
              ? blocksOf(child.children, inner)
              : blocksOf([child], inner),
          )
          .filter((item) => item.length > 0);
        const start = Number.parseInt(node.attribs.start ?? '', 10);
        if (items.length > 0) {
          block({
            kind: 'list',
            ordered: tag === 'ol',
            start: Number.isFinite(start) ? start : 1,
            items,
          });
        }
      } else if (tag === 'li') {
        const item = blocksOf(node.children, inner);
        if (item.length > 0) block({ kind: 'list', ordered: false, start: 1, items: [item] });
      } else if (tag === 'table') {
        const rows = tableRows(node.children, inner);
        if (rows.length > 0) block({ kind: 'table', rows });
      } else if (tag === 'tr') {
        const rows = tableRows([node], inner);
        if (rows.length > 0) block({ kind: 'table', rows });
      } else if (BLOCKS.has(tag)) {
        const children = blocksOf(node.children, inner);
        if (children.length > 0) block({ kind: 'box', tag, children });
      } else {
        // Inline and unknown elements: their content, with their formatting.
        walk(node.children, inner);
      }
    }
  };

  walk(nodes, marks);
  flush();
  return blocks;
}

/** The blocks of an HTML text; entities are decoded by the parser. */
export function htmlBlocks(html: string): HtmlBlock[] {
  if (!html) return [];
  return blocksOf(parseDocument(html).children);
}
