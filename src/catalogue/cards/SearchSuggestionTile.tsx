// A one-line row: an optional leading view and the text, then a trailing icon or chevron.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { ChevronIcon } from '../../core/ui/ChevronIcon';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';

export interface SearchSuggestionTileProps {
  text: string;
  trailingIcon?: string;
  highlight?: string;
  leading?: ReactNode;
  onTap?: () => void;
  onTrailingTap?: () => void;
}

/** The text cut into parts, each marked when it is an occurrence of `highlight`, ignoring case. */
export function highlightParts(
  text: string,
  highlight?: string,
): { part: string; bold: boolean }[] {
  if (!highlight) return [{ part: text, bold: false }];
  const parts: { part: string; bold: boolean }[] = [];
  const lower = text.toLowerCase();
  const needle = highlight.toLowerCase();
  let from = 0;
  for (let at = lower.indexOf(needle); at >= 0; at = lower.indexOf(needle, from)) {
    if (at > from) parts.push({ part: text.slice(from, at), bold: false });
    parts.push({ part: text.slice(at, at + needle.length), bold: true });
    from = at + needle.length;
  }
  if (from < text.length) parts.push({ part: text.slice(from), bold: false });
  return parts;
}

export function SearchSuggestionTile({
  text,
  trailingIcon,
  highlight,
  leading,
  onTap,
  onTrailingTap,
}: SearchSuggestionTileProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="search-suggestion-tile" style={styles.row}>
      <Pressable
        testID="search-suggestion-text"
        disabled={!onTap}
        onPress={onTap}
        style={styles.main}
      >
        {leading ?? null}
        <AppText numberOfLines={1} style={styles.text}>
          {highlightParts(text, highlight).map(({ part, bold }, i) => (
            <AppText key={i} style={bold ? styles.bold : styles.regular}>
              {part}
            </AppText>
          ))}
        </AppText>
      </Pressable>
      <Pressable
        testID="search-suggestion-trailing"
        disabled={!onTrailingTap}
        onPress={onTrailingTap}
        hitSlop={8}
      >
        {trailingIcon ? (
          <View style={styles.turned}>
            <SvgIcon name={trailingIcon} width={18} height={18} color={colors.grey} />
          </View>
        ) : (
          <ChevronIcon color={colors.grey} />
        )}
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    gap: 8,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontSize: typeSizes.body, color: colors.dark, textAlign: 'auto' },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
  turned: { transform: [{ rotate: '90deg' }] },
}));
