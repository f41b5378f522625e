// An HTML description folded to its first 50 points; a tap anywhere on it opens or folds it.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { translate } from '../translations/Translator';
import { AppText } from './AppText';
import { ChevronIcon } from './ChevronIcon';
import { HtmlView } from './HtmlView';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { makeStyles, useTheme } from './useTheme';

export const COLLAPSED_HEIGHT = 50;
export const CROSS_FADE_MS = 250;
export const CHEVRON_TURN_MS = 450;

export interface ExpandableDescriptionProps {
  /** HTML; "" draws nothing. */
  description: string;
}

function Body({ html, expanded }: { html: string; expanded: boolean }) {
  const styles = useStyles();
  return expanded ? (
    <View testID="description-expanded">
      <HtmlView html={html} />
    </View>
  ) : (
    <View testID="description-collapsed" style={styles.collapsed}>
      <HtmlView html={html} />
    </View>
  );
}

export function ExpandableDescription({ description }: ExpandableDescriptionProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  // The view fading out during a cross-fade, until the fade ends.
  const [leaving, setLeaving] = useState<boolean | null>(null);
  const [fade] = useState(() => new Animated.Value(1));
  const [turn] = useState(() => new Animated.Value(0.25));
  const running = useRef<Animated.CompositeAnimation[]>([]);

  useEffect(() => () => running.current.forEach((run) => run.stop()), []);

  const toggle = () => {
    const next = !expanded;
    running.current.forEach((run) => run.stop());
    setLeaving(expanded);
    setExpanded(next);
    fade.setValue(0);
    const crossFade = Animated.timing(fade, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    const chevron = Animated.timing(turn, {
      toValue: next ? 0 : 0.25,
      duration: CHEVRON_TURN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    running.current = [crossFade, chevron];
    crossFade.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    chevron.start();
  };

  if (!description) {
    return <Pressable testID="expandable-description" onPress={toggle} accessible={false} />;
  }

  const label = translate(expanded ? 'See less description' : 'See full description');
  return (
    <Pressable
      testID="expandable-description"
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded }}
    >
      <View style={styles.divider} />
      <View style={styles.fadeBox}>
        <Animated.View style={{ opacity: fade }}>
          <Body html={description} expanded={expanded} />
        </Animated.View>
        {leaving != null ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.leaving, { opacity: Animated.subtract(1, fade) }]}
          >
            <Body html={description} expanded={leaving} />
          </Animated.View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <AppText style={styles.label}>{label}</AppText>
        <Animated.View
          style={{
            transform: [
              { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
            ],
          }}
        >
          <ChevronIcon color={colors.mutedGrey} />
        </Animated.View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  divider: { height: 1, backgroundColor: colors.line },
  fadeBox: { overflow: 'hidden', marginVertical: 8 },
  collapsed: { height: COLLAPSED_HEIGHT, overflow: 'hidden' },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  label: { color: colors.primary, fontWeight: '700', fontSize: typeSizes.body },
}));
