// One instructor in a strip or grid: picture, name and number of courses.
import { Pressable, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { AvatarImage } from '../../core/ui/avatarImage';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles } from '../../core/ui/useTheme';
import type { Instructor } from '../../records/catalogue';
import { openInstructor } from '../home/homeTargets';

export function InstructorTile({ instructor }: { instructor: Instructor }) {
  const styles = useStyles();
  return (
    <Pressable
      testID="instructor-tile"
      accessibilityRole="button"
      accessibilityLabel={instructor.name ?? ''}
      onPress={() => openInstructor(instructor)}
      style={[styles.tile, { width: scaledWidth(160), height: scaledHeight(155) }]}
    >
      <AvatarImage url={instructor.image ?? ''} radius={32} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {instructor.name ?? ''}
      </AppText>
      <View style={styles.row}>
        <SvgIcon name="multi_documents" width={16} height={16} />
        <AppText style={styles.count}>{String(instructor.coursesCount ?? 0) + ' Courses'}</AppText>
      </View>
    </Pressable>
  );
}

/** A tile with the small margin the instructor lists give it. */
export function PaddedInstructorTile({ instructor }: { instructor: Instructor }) {
  return (
    <View style={{ marginHorizontal: scaledWidth(6), marginVertical: scaledHeight(6) }}>
      <InstructorTile instructor={instructor} />
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  tile: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.large,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
  name: { fontSize: typeSizes.body, fontWeight: '600', color: colors.dark, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  count: { fontSize: typeSizes.label, color: colors.grey },
}));
