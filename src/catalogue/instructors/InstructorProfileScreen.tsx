// Route "INSTRUCTOR_PROFILE": an instructor's about page and courses, in two tabs.
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../../core/navigation/routeArguments';
import { LoadEvent, RequestEvent } from '../../core/state/events';
import { translate } from '../../core/translations/Translator';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { UnderlinedTab } from '../../core/ui/UnderlinedTab';
import { makeStyles } from '../../core/ui/useTheme';
import { PagingQuery } from '../../records/paging';
import { InstructorAboutPanel } from '../cards/InstructorAboutPanel';
import { InstructorCoursesTab } from './InstructorCoursesTab';
import { InstructorCoursesViewModel } from './InstructorCoursesViewModel';
import { InstructorDetailsViewModel } from './InstructorDetailsViewModel';
import { useLazyViewModel } from './useLazyViewModel';

const TAB_LABELS = ['overview', 'Courses'] as const;

export function InstructorProfileScreen(props: PageProps) {
  const styles = useStyles();
  const instructorId = props.instructorId as number;
  const [selected, setSelected] = useState(0);
  const insets = useSafeAreaInsets();
  const details = useLazyViewModel(() => {
    const vm = new InstructorDetailsViewModel();
    vm.add(new LoadEvent(instructorId));
    return vm;
  });
  // Asked for only when the courses tab is first shown; kept across tab changes.
  const courses = useLazyViewModel(() => {
    const vm = new InstructorCoursesViewModel();
    vm.add(new RequestEvent(new PagingQuery({ id: String(instructorId), limit: 10 })));
    return vm;
  });
  return (
    <View testID="page-INSTRUCTOR_PROFILE" style={styles.page}>
      <AppTopBar title={translate('instructor_details')} showBack />
      <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
        <View style={styles.tabs}>
          {TAB_LABELS.map((label, index) => (
            <View key={label} style={styles.tab}>
              <UnderlinedTab
                label={translate(label)}
                selected={selected === index}
                onTap={() => setSelected(index)}
              />
            </View>
          ))}
        </View>
        <View style={styles.fill}>
          {selected === 0 ? (
            <InstructorAboutPanel viewModel={details()} />
          ) : (
            <InstructorCoursesTab viewModel={courses()} />
          )}
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16 },
  tab: { flex: 1 },
}));
