// "top_instructors": the first three instructor tiles; "See all" from four on.
import { View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { findTopInstructorsViewModel } from '../TopInstructorsViewModel';
import { LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';

import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { makeStyles } from '../../core/ui/useTheme';
import { PaddedInstructorTile } from '../cards/InstructorTile';
import { stripWindow } from './homeSections';
import { HorizontalStrip } from './HorizontalStrip';
import { StripHeader } from './StripHeader';

export function TopInstructorsStrip() {
  const styles = useStyles();
  const state = useViewModelState(findTopInstructorsViewModel());
  if (state instanceof LoadingState) {
    return (
      <View testID="top-instructors-strip">
        <StripHeader title={translate('top_instructors')} />
        <View style={styles.placeholders}>
          {[0, 1, 2, 3, 4].map((i) => (
            <View key={i} style={styles.placeholder}>
              <SkeletonBox width={scaledWidth(160)} height={scaledHeight(155)} />
            </View>
          ))}
        </View>
      </View>
    );
  }
  if (!(state instanceof LoadedState)) return null;
  const { shown, seeAll } = stripWindow(state.items);
  return (
    <View testID="top-instructors-strip">
      <StripHeader
        title={translate('top_instructors')}
        showSeeAll={seeAll}
        onSeeAll={() => void navigateTo('INSTRUCTORS')}
      />
      <HorizontalStrip
        testID="top-instructors-row"
        items={shown}
        keyOf={(instructor, i) => String(instructor.id ?? 'i' + i)}
        renderItem={(instructor) => <PaddedInstructorTile instructor={instructor} />}
      />
    </View>
  );
}

const useStyles = makeStyles(({ scaled }) => ({
  placeholders: { flexDirection: 'row', overflow: 'hidden' },
  placeholder: { marginHorizontal: scaled.width(6) },
}));
