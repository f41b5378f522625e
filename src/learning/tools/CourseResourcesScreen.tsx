// Route "COURSE_RESOURCES": the files and links of a whole course.
import { FlatList, ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import type { PageProps } from '../../core/navigation/routeArguments';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { makeStyles } from '../../core/ui/useTheme';
import { AttachmentRow } from './AttachmentRow';
import { CourseResourcesViewModel } from './CourseResourcesViewModel';

function ResourcesSkeleton() {
  const width = useWindowDimensions().width;
  return (
    <ScrollView testID="resources-skeleton">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={{ paddingVertical: 8 }}>
          <SkeletonBox height={scaledHeight(75)} width={width} />
        </View>
      ))}
    </ScrollView>
  );
}

export function CourseResourcesScreen(props: PageProps) {
  const courseId = props.courseId as number;
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const vm = useScreenViewModel(() => {
    const created = new CourseResourcesViewModel();
    created.add(new RequestEvent(courseId));
    return created;
  });
  const state = useViewModelState(vm);
  let body;
  if (state instanceof LoadedState) {
    body = (
      <FlatList
        testID="resources-list"
        data={state.value.data}
        keyExtractor={(item, i) => String(item.id ?? 'i' + i)}
        renderItem={({ item }) => <AttachmentRow attachment={item} />}
      />
    );
  } else if (state instanceof EmptyState) {
    body = <EmptyView />;
  } else if (state instanceof ErrorState) {
    body = <EmptyView title={translate('something_went_wrong')} />;
  } else {
    // The first frame too: the request is already on its way.
    body = <ResourcesSkeleton />;
  }
  return (
    <View testID="page-COURSE_RESOURCES" style={styles.page}>
      <AppTopBar title={translate('resources')} showBack showBottomBorder />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>{body}</View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: scaledWidth(24) },
}));
