// The "about" page of an instructor's profile, following the profile's details view model.
import { View } from 'react-native';

import { ErrorState, EmptyState, LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import type { ViewModel } from '../../core/state/ViewModel';
import { translate } from '../../core/translations/Translator';
import { AnimatedListView } from '../../core/ui/AnimatedListView';
import { AppText } from '../../core/ui/AppText';
import { AvatarImage } from '../../core/ui/avatarImage';
import { CircleSkeleton } from '../../core/ui/CircleSkeleton';
import { EmptyView } from '../../core/ui/EmptyView';
import { HtmlView } from '../../core/ui/HtmlView';
import { LineSkeleton } from '../../core/ui/LineSkeleton';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { makeStyles } from '../../core/ui/useTheme';
import type { InstructorDetailsState } from '../instructors/InstructorDetailsViewModel';

export function InstructorAboutPanel({
  viewModel,
}: {
  viewModel: ViewModel<InstructorDetailsState>;
}) {
  const styles = useStyles();
  const state = useViewModelState(viewModel);
  if (state instanceof LoadingState) {
    return (
      <AnimatedListView padding={styles.padding}>
        {[
          <View key="head" style={styles.centre}>
            <CircleSkeleton diameter={96} />
            <LineSkeleton width={160} height={14} />
            <LineSkeleton width={100} height={10} />
          </View>,
          <LineSkeleton key="heading" width={80} height={14} />,
          ...Array.from({ length: 20 }, (_, i) => <SkeletonBox key={i} height={14} />),
        ]}
      </AnimatedListView>
    );
  }
  if (state instanceof LoadedState) {
    const instructor = state.value.data;
    if (!instructor) return null;
    return (
      <AnimatedListView padding={styles.padding}>
        {[
          <View key="head" testID="instructor-about" style={styles.centre}>
            <AvatarImage url={instructor.image ?? ''} radius={48} />
            <AppText style={styles.name}>{instructor.name ?? ''}</AppText>
          </View>,
          <AppText key="heading" style={styles.heading}>
            {translate('about')}
          </AppText>,
          instructor.bio ? (
            <HtmlView key="bio" html={instructor.bio} />
          ) : (
            <AppText key="bio">bio</AppText>
          ),
        ]}
      </AnimatedListView>
    );
  }
  if (state instanceof EmptyState) {
    return <AnimatedListView>{[<EmptyView key="empty" />]}</AnimatedListView>;
  }
  if (state instanceof ErrorState) {
    return (
      <AnimatedListView>
        {[<EmptyView key="error" title={translate('something_went_wrong')} />]}
      </AnimatedListView>
    );
  }
  return null;
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  padding: { padding: 16, gap: 12 },
  centre: { alignItems: 'center', gap: 8 },
  name: {
    fontSize: typeSizes.subheading,
    fontWeight: '600',
    color: colors.dark,
    textAlign: 'center',
  },
  heading: { fontSize: typeSizes.title, fontWeight: '600', color: colors.dark },
}));
