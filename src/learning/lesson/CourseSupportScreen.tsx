// Route "COURSE_SUPPORT": the learner describes a problem with a course.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import type { PageProps } from '../../core/navigation/routeArguments';
import { RequestEvent } from '../../core/state/events';
import { LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { AppForm } from '../../core/ui/AppForm';
import { AppTextField } from '../../core/ui/AppTextField';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { validateRequired } from '../../core/ui/validators';
import { makeStyles } from '../../core/ui/useTheme';
import { CourseSupportViewModel } from '../CourseSupportViewModel';

export function CourseSupportScreen(props: PageProps) {
  const courseId = props.courseId as number;
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const vm = useScreenViewModel(() => new CourseSupportViewModel());
  const state = useViewModelState(vm);
  return (
    <View testID="page-COURSE_SUPPORT" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <AppTopBar title={translate('course_support')} showBack />
      <AppForm controller={vm.form}>
        <View
          style={[
            styles.fields,
            { paddingHorizontal: scaledWidth(24), paddingVertical: scaledHeight(16) },
          ]}
        >
          <AppTextField
            testID="support-title"
            label={translate('title')}
            hint={translate('enter_title')}
            controller={vm.titleController}
            inputAction="next"
            maxLines={1}
            validator={(v) => validateRequired(v, { message: 'please_enter_the_title' })}
          />
          <View style={{ height: 16 }} />
          <AppTextField
            testID="support-problem"
            label={translate('describe_your_problem')}
            hint={translate('describe_your_problem')}
            controller={vm.problemController}
            keyboardType="multiline"
            inputAction="next"
            minLines={5}
            maxLines={5}
            validator={(v) => validateRequired(v, { message: 'please_describe_problem' })}
          />
        </View>
        <View style={{ padding: scaledWidth(24) }}>
          <AppButton
            testID="support-send"
            label={translate('send')}
            height={scaledHeight(58)}
            radius={16}
            loading={state instanceof LoadingState}
            onTap={() => vm.add(new RequestEvent(courseId))}
          />
        </View>
      </AppForm>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fields: {},
}));
