// The app's button: label with optional leading and trailing parts, loading and disabled looks.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppText } from './AppText';
import { BouncingDots } from './BouncingDots';
import { SvgIcon } from './svgIcon';
import { useTheme } from './useTheme';

export interface AppButtonProps {
  label: string;
  onTap?: () => void;
  /** Label and icon colour; default white. */
  textColor?: string;
  /** Default: the primary colour. */
  backgroundColor?: string;
  /** When set, a thin border of this colour. */
  borderColor?: string;
  /** Name of an SVG icon drawn after the label. */
  icon?: string;
  leading?: ReactNode;
  /** Drawn after the label instead of the icon. */
  trailing?: ReactNode;
  loading?: boolean;
  /** Default: the full width available. */
  width?: DimensionValue;
  height?: number;
  fontSize?: number;
  /** Gap next to the leading and trailing views; the icon keeps 8. */
  gap?: number;
  radius?: number;
  /** A little horizontal space outside the box. */
  outerPadding?: boolean;
  enabled?: boolean;
  /** Shown after "wait " while disabled. */
  waitText?: string;
  testID?: string;
  accessibilityLabel?: string;
}

const ICON_GAP = 8;

export function AppButton({
  label,
  onTap,
  textColor: textColorProp,
  backgroundColor: backgroundColorProp,
  borderColor,
  icon,
  leading,
  trailing,
  loading = false,
  width,
  height = 55,
  fontSize = 15,
  gap = 14,
  radius = 12,
  outerPadding = true,
  enabled = true,
  waitText,
  testID,
  accessibilityLabel,
}: AppButtonProps) {
  const { colors } = useTheme();
  const textColor = textColorProp ?? colors.white;
  const backgroundColor = backgroundColorProp ?? colors.primary;
  // Without a wait text a disabled button keeps its label, in the disabled grey.
  const waiting = !enabled && waitText != null;
  const text = waiting ? 'wait ' + waitText : label;
  const press = () => {
    onTap?.();
    Keyboard.dismiss();
  };

  return (
    <View style={[outerPadding && styles.outer, width == null && styles.stretch]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityState={{ disabled: !enabled, busy: loading }}
        disabled={!enabled || loading}
        onPress={press}
        style={({ pressed }) => [
          styles.box,
          {
            width,
            height,
            borderRadius: radius,
            backgroundColor: enabled ? backgroundColor : colors.primary10,
            opacity: pressed ? 0.85 : 1,
          },
          borderColor != null && { borderWidth: 1, borderColor },
        ]}
      >
        {loading ? (
          <BouncingDots />
        ) : (
          <View style={styles.row}>
            {leading}
            {leading != null && label !== '' ? (
              <View testID="app-button-leading-gap" style={{ width: gap }} />
            ) : null}
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.label, { fontSize, color: enabled ? textColor : colors.grey }]}
            >
              {text}
            </AppText>
            {trailing != null ? (
              <>
                {icon != null ? <View style={{ width: gap }} /> : null}
                {trailing}
              </>
            ) : icon != null ? (
              <>
                <View style={{ width: ICON_GAP }} />
                <SvgIcon
                  name={icon}
                  color={enabled ? textColor : colors.grey}
                  width={20}
                  height={20}
                />
              </>
            ) : null}
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 4 },
  stretch: { alignSelf: 'stretch' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  label: { fontWeight: '500', flexShrink: 1, textAlign: 'center' },
});
