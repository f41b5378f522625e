// The signed-in learner's way back to the last viewed lesson; swiped away for this visit.
import { useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { findLastViewedLessonViewModel } from '../../learning/LastViewedLessonViewModel';
import { LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { currentLocale } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/networkImage';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { openLastViewed } from './homeTargets';

/** How far a horizontal drag must go to dismiss the card. */
export const SWIPE_AWAY_PX = 80;

export function ContinueLearningCard({ onSwipedAway }: { onSwipedAway: () => void }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const state = useViewModelState(findLastViewedLessonViewModel());
  const window = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) >= SWIPE_AWAY_PX) onSwipedAway();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );

  if (!(state instanceof LoadedState)) return null;
  const lastViewed = state.value.data;
  const course = lastViewed?.lastCourse;
  const lesson = lastViewed?.lastLesson;
  if (!lastViewed || !course || !lesson) return null;
  const turned = currentLocale() !== 'en';

  return (
    <Animated.View
      testID="continue-learning-card"
      style={[styles.card, { transform: [{ translateX: offset }] }]}
      {...responder.panHandlers}
    >
      <View style={StyleSheet.absoluteFill}>
        <NetworkImage
          url={course.image ?? ''}
          width={window.width}
          height={88}
          fit="cover"
          radius={0}
        />
        <View style={styles.darken} />
      </View>
      <Pressable
        testID="continue-learning-open"
        accessibilityRole="button"
        onPress={() => openLastViewed(lastViewed)}
        style={styles.row}
      >
        <NetworkImage url={lesson.image ?? ''} width={56} height={56} fit="cover" />
        <View style={styles.texts}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.course}>
            {course.title ?? ''}
          </AppText>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.lesson}>
            {lesson.newTitle ?? ''}
          </AppText>
        </View>
        <View
          testID={turned ? 'continue-arrow-turned' : 'continue-arrow'}
          style={turned ? styles.turned : undefined}
        >
          <SvgIcon name="view_last_course" color={colors.white} width={32} height={32} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  card: { height: 88, overflow: 'hidden', backgroundColor: colors.dark },
  darken: { ...StyleSheet.absoluteFill, backgroundColor: colors.dark70 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  texts: { flex: 1, gap: 4 },
  course: { color: colors.white, fontSize: typeSizes.body, fontWeight: '600' },
  lesson: { color: colors.lightGrey, fontSize: typeSizes.label },
  turned: { transform: [{ rotate: '180deg' }] },
}));
