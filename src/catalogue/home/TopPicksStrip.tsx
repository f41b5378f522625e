// "top_picks you": every top-rated course as a card.
import { Pressable, View } from 'react-native';

import { findTopRatedCoursesViewModel } from '../TopRatedCoursesViewModel';
import { LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/networkImage';
import { PriceView } from '../../core/ui/PriceView';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';

import { ShimmerPlaceholder, ShimmerShape } from '../../core/ui/ShimmerPlaceholder';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles } from '../../core/ui/useTheme';
import type { CourseSummary } from '../../records/courses';
import { openCourseDetails } from './homeTargets';
import { HorizontalStrip } from './HorizontalStrip';
import { StripHeader } from './StripHeader';

const CARD_WIDTH = () => scaledWidth(240);

export function TopPickCard({ course }: { course: CourseSummary }) {
  const styles = useStyles();
  const width = CARD_WIDTH();
  const rated = course.rate != null && course.rate !== 0;
  return (
    <Pressable
      testID="top-pick-card"
      accessibilityRole="button"
      accessibilityLabel={course.title ?? ''}
      onPress={() => openCourseDetails(course.id)}
      style={[styles.card, { width }]}
    >
      <NetworkImage
        url={course.image ?? ''}
        width={width - 2}
        height={scaledHeight(120)}
        fit="cover"
        topCornersOnly
      />
      <View style={styles.body}>
        <View style={styles.row}>
          <AppText numberOfLines={1} style={styles.category}>
            {course.courseCategory ?? ''}
          </AppText>
          {rated ? (
            <View style={styles.rate}>
              <SvgIcon name="star" width={12} height={12} />
              <AppText style={styles.rateText}>{String(course.rate)}</AppText>
            </View>
          ) : null}
        </View>
        <AppText numberOfLines={2} style={styles.title}>
          {course.title ?? ''}
        </AppText>
        <PriceView
          price={course.price ?? 0}
          discount={course.discount ?? 0}
          discountPrice={course.discountPrice ?? 0}
          isFree={course.isFree ?? 0}
        />
      </View>
    </Pressable>
  );
}

function TopPickPlaceholder() {
  const styles = useStyles();
  return (
    <ShimmerPlaceholder>
      <View testID="top-pick-placeholder" style={styles.placeholder}>
        <ShimmerShape width={CARD_WIDTH()} height={scaledHeight(210)} radius={12} />
      </View>
    </ShimmerPlaceholder>
  );
}

export function TopPicksStrip() {
  const styles = useStyles();
  const state = useViewModelState(findTopRatedCoursesViewModel());
  const header = <StripHeader title={translate('top_picks')} highlight={' ' + translate('you')} />;
  if (!(state instanceof LoadedState)) {
    return (
      <View testID="top-picks-strip">
        {header}
        <View style={styles.placeholders}>
          {[0, 1, 2].map((i) => (
            <TopPickPlaceholder key={i} />
          ))}
        </View>
      </View>
    );
  }
  const courses = state.value.data ?? [];
  return (
    <View testID="top-picks-strip">
      {header}
      <HorizontalStrip
        testID="top-picks-row"
        items={courses}
        keyOf={(course, i) => String(course.id ?? 'i' + i)}
        renderItem={(course) => <TopPickCard course={course} />}
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii, scaled }) => ({
  card: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.large,
    backgroundColor: colors.white,
    marginHorizontal: scaled.width(6),
    overflow: 'hidden',
  },
  body: { padding: 10, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  category: { flex: 1, fontSize: typeSizes.label, fontWeight: '500', color: colors.primary },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  rateText: { fontSize: typeSizes.label, color: colors.dark },
  title: { fontSize: typeSizes.body, fontWeight: '600', color: colors.dark },
  placeholders: { flexDirection: 'row', overflow: 'hidden' },
  placeholder: { marginHorizontal: scaled.width(6) },
}));
