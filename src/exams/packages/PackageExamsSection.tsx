// The exams of a package on its store page: a header that folds the rows away, one row per exam.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { USE_NATIVE_DRIVER } from '../../core/ui/nativeDriver';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { ExamDetails } from '../../records/exams';
import { openPackageExam } from './packageFacts';

const TURN_MS = 450;
const FADE_MS = 400;

function ExamRow({
  exam,
  enabled,
  first,
}: {
  exam: ExamDetails;
  enabled: boolean;
  first: boolean;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID="package-exam-row"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => openPackageExam(exam)}
      style={[styles.row, first ? null : styles.rowLine]}
    >
      <View style={styles.badge}>
        <SvgIcon name="message-question" width={16} height={16} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {exam.title ?? ''}
        </AppText>
        <AppText numberOfLines={1} style={styles.count}>
          {translate('n_questions', { count: exam.questionsCount ?? 0 })}
        </AppText>
      </View>
    </Pressable>
  );
}

export function PackageExamsSection({
  exams,
  enabled,
}: {
  exams: readonly ExamDetails[] | undefined;
  enabled: boolean;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [expanded, setExpanded] = useState(true);
  // The rows stay drawn while they fade out, and go once the fade has ended.
  const [rowsDrawn, setRowsDrawn] = useState(true);
  const [turn] = useState(() => new Animated.Value(0));
  const [shown] = useState(() => new Animated.Value(1));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => running.current?.stop(), []);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) setRowsDrawn(true);
    running.current?.stop();
    running.current = Animated.parallel([
      Animated.timing(turn, {
        toValue: next ? 0 : 0.5,
        duration: TURN_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(shown, {
        toValue: next ? 1 : 0,
        duration: FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    running.current.start(({ finished }) => {
      if (finished && !next) setRowsDrawn(false);
    });
  };

  return (
    <View testID="package-exams-section" style={styles.section}>
      <Pressable
        testID="package-exams-header"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.header}
      >
        <AppText style={styles.heading}>{translate('exams')}</AppText>
        <Animated.View
          testID="package-exams-arrow"
          style={{
            transform: [
              { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
            ],
          }}
        >
          <SvgIcon name="up" width={20} height={20} color={colors.primary} />
        </Animated.View>
      </Pressable>
      {rowsDrawn ? (
        <Animated.View
          testID="package-exam-rows"
          pointerEvents={expanded ? 'auto' : 'none'}
          style={[styles.box, { opacity: shown }]}
        >
          {(exams ?? []).map((exam, i) => (
            <ExamRow
              key={String(exam.id ?? 'e' + i)}
              exam={exam}
              enabled={enabled}
              first={i === 0}
            />
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  section: { paddingHorizontal: 16, paddingTop: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  heading: { fontSize: typeSizes.title, fontWeight: '700', color: colors.primary },
  box: { backgroundColor: colors.offWhite, borderRadius: 15, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  rowLine: { borderTopWidth: 1, borderTopColor: colors.line },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primary10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: typeSizes.body, fontWeight: '500', color: colors.dark },
  count: { fontSize: typeSizes.small, color: colors.grey },
}));
