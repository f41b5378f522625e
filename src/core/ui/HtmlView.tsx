// HTML from the service drawn as views and text. Nothing in it runs, and a link opens only on a tap,
// outside the app, when it is a web address.
import { DomUtils, ElementType, parseDocument } from 'htmlparser2';
import { useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { openExternalUrl } from '../splash/openExternalUrl';
import { AppText } from './AppText';
import { networkImage } from './networkImage';
import { useShellTheme } from './ShellTheme';
import { makeStyles, useTheme } from './useTheme';

type HtmlNode = ReturnType<typeof parseDocument>['children'][number];

/** Inline formatting in force at a piece of text. */
export interface Marks {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  /** Font size as a factor of the base size. */
  size: number;
  /** A web address the text opens on a tap. */
  href?: string;
}

export interface Run {
  text: string;
  marks: Marks;
}

export type HtmlBlock =
  | { kind: 'text'; runs: Run[] }
  | { kind: 'box'; tag: string; children: HtmlBlock[] }
  | { kind: 'list'; ordered: boolean; start: number; items: HtmlBlock[][] }
  | { kind: 'table'; rows: HtmlBlock[][][] }
  | { kind: 'image'; url: string; width?: number; height?: number }
  | { kind: 'rule' };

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

const PLAIN: Marks = { bold: false, italic: false, underline: false, strike: false, size: 1 };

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

export interface HtmlViewProps {
  html: string;
  /** Base font size; default 14. */
  fontSize?: number;
  /** Text colour; default dark. */
  color?: string;
  /** Base font weight; bold text is drawn bold whatever this is. */
  fontWeight?: TextStyle['fontWeight'];
  /** Line height as a factor of the font size; the font's own when not given. */
  lineHeight?: number;
  /** Colour of links; default primary. */
  linkColor?: string;
  testID?: string;
}

interface Look {
  fontSize: number;
  color: string;
  fontWeight: TextStyle['fontWeight'];
  lineHeight?: number;
  linkColor: string;
  direction: 'ltr' | 'rtl';
}

// The web build lays out by the root's direction, where start and end styles stay left and right.
function startInset(tag: string, direction: 'ltr' | 'rtl'): ViewStyle | null {
  const side = direction === 'rtl' ? 'Right' : 'Left';
  if (tag === 'blockquote') return { [`border${side}Width`]: 3, [`padding${side}`]: 12 };
  if (tag === 'dd') return { [`padding${side}`]: 24 };
  return null;
}

function openLink(address: string): void {
  // openExternalUrl refuses anything but http(s) itself; a refusal is not shown.
  openExternalUrl(address).catch(() => undefined);
}

function runStyle(marks: Marks, look: Look): TextStyle {
  const fontSize = look.fontSize * marks.size;
  const lines = [
    marks.underline || marks.href ? 'underline' : '',
    marks.strike ? 'line-through' : '',
  ]
    .filter(Boolean)
    .join(' ') as TextStyle['textDecorationLine'];
  return {
    fontSize,
    color: marks.href ? look.linkColor : look.color,
    fontWeight: marks.bold ? '700' : look.fontWeight,
    ...(marks.italic ? { fontStyle: 'italic' as const } : null),
    ...(lines ? { textDecorationLine: lines } : null),
    ...(look.lineHeight ? { lineHeight: fontSize * look.lineHeight } : null),
  };
}

function Paragraph({ runs, look }: { runs: Run[]; look: Look }) {
  const styles = useStyles();
  return (
    <AppText style={[styles.paragraph, runStyle(PLAIN, look)]}>
      {runs.map((run, i) => {
        const href = run.marks.href;
        return (
          <AppText
            key={i}
            style={runStyle(run.marks, look)}
            {...(href
              ? { accessibilityRole: 'link' as const, onPress: () => openLink(href) }
              : null)}
          >
            {run.text}
          </AppText>
        );
      })}
    </AppText>
  );
}

function HtmlImage({ url, width, height }: { url: string; width?: number; height?: number }) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const [room, setRoom] = useState<number>();
  const available = room ?? window.width;
  const shown = Math.min(width ?? available, available);
  // A given size keeps its proportions; without one the picture is fitted into a 16:9 box.
  const shownHeight = width && height ? (height * shown) / width : (height ?? (shown * 9) / 16);
  return (
    <View style={styles.image} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      {networkImage(shown, { url, height: shownHeight, radius: 0, testID: 'html-image' })}
    </View>
  );
}

interface Sheets {
  styles: ReturnType<typeof useStyles>;
  boxStyles: Record<string, object>;
}

function renderBlocks(blocks: HtmlBlock[], look: Look, sheets: Sheets): ReactNode[] {
  const { styles, boxStyles } = sheets;
  return blocks.map((block, i) => {
    switch (block.kind) {
      case 'text':
        return <Paragraph key={i} runs={block.runs} look={look} />;
      case 'box':
        return (
          <View
            key={i}
            style={[boxStyles[block.tag] ?? styles.box, startInset(block.tag, look.direction)]}
          >
            {renderBlocks(block.children, look, sheets)}
          </View>
        );
      case 'list':
        return (
          <View key={i} style={styles.list}>
            {block.items.map((item, n) => (
              <View key={n} style={styles.listItem}>
                <AppText style={[runStyle(PLAIN, look), styles.marker]}>
                  {block.ordered ? `${block.start + n}.` : '\u2022'}
                </AppText>
                <View style={styles.fill}>{renderBlocks(item, look, sheets)}</View>
              </View>
            ))}
          </View>
        );
      case 'table':
        return (
          <View key={i} style={styles.table}>
            {block.rows.map((cells, r) => (
              <View key={r} style={styles.row}>
                {cells.map((cell, c) => (
                  <View key={c} style={styles.cell}>
                    {renderBlocks(cell, look, sheets)}
                  </View>
                ))}
              </View>
            ))}
          </View>
        );
      case 'image':
        return <HtmlImage key={i} url={block.url} width={block.width} height={block.height} />;
      case 'rule':
        return <View key={i} style={styles.rule} />;
    }
    return null;
  });
}

/** Draws the HTML text; nothing at all for an empty one. Height clipping is the caller's. */
export function HtmlView({
  html,
  fontSize = 14,
  color,
  fontWeight = '400',
  lineHeight,
  linkColor,
  testID = 'html-view',
}: HtmlViewProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const boxStyles: Record<string, object> = useBoxStyles();
  const { direction } = useShellTheme();
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  if (blocks.length === 0) return null;
  const look: Look = {
    fontSize,
    color: color ?? colors.dark,
    fontWeight,
    lineHeight,
    linkColor: linkColor ?? colors.primary,
    direction,
  };
  return (
    <View testID={testID} style={styles.root}>
      {renderBlocks(blocks, look, { styles, boxStyles })}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  root: { alignSelf: 'stretch' },
  paragraph: { textAlign: 'auto' },
  box: { alignSelf: 'stretch' },
  list: { marginBottom: 8 },
  listItem: { flexDirection: 'row', gap: 6, marginBottom: 2 },
  marker: { minWidth: 12 },
  fill: { flex: 1 },
  table: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  cell: { flex: 1, padding: 4 },
  image: { alignSelf: 'stretch', marginVertical: 4 },
  rule: { height: 1, backgroundColor: colors.line, marginVertical: 8 },
}));

const useBoxStyles = makeStyles(({ colors }) => ({
  p: { marginBottom: 8 },
  h1: { marginBottom: 8 },
  h2: { marginBottom: 8 },
  h3: { marginBottom: 8 },
  h4: { marginBottom: 8 },
  h5: { marginBottom: 8 },
  h6: { marginBottom: 8 },
  blockquote: { marginVertical: 8, borderColor: colors.line },
  pre: { marginBottom: 8 },
}));
