// HTML from the service drawn as views and text. Nothing in it runs, and a link opens only on a tap,
// outside the app, when it is a web address.
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { openExternalUrl } from '../splash/openExternalUrl';
import { AppText } from './AppText';
import { PLAIN, type HtmlBlock, type Marks, type Run } from './htmlMarks';
import { useHtmlBlocks } from './htmlParser';
import { networkImage } from './networkImage';
import { useShellTheme } from './ShellTheme';
import { makeStyles, useTheme } from './useTheme';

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
  const blocks = useHtmlBlocks(html);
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
