// The free course's button: puts it into "my learning", then reads "Added".
import { View } from 'react-native';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import { RequestEvent } from '../../core/state/events';
import { LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { useTheme } from '../../core/ui/useTheme';
import { AddToMyLearningViewModel } from '../AddToMyLearningViewModel';

export function AddToMyLearningButton({ courseId }: { courseId: number }) {
  const { colors } = useTheme();
  const vm = useScreenViewModel(() => new AddToMyLearningViewModel());
  const state = useViewModelState(vm);
  const added = state instanceof LoadedState;
  const busy = state instanceof LoadingState;
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={{ flex: 1 }}>
        <AppButton
          testID="add-to-my-learning"
          label={translate(added ? 'Added' : 'add_to_my_learning')}
          textColor={added ? colors.white : colors.primary}
          backgroundColor={added ? colors.successToast : colors.primary10}
          loading={busy}
          height={50}
          radius={15}
          onTap={() => {
            if (!added && !busy) vm.add(new RequestEvent(courseId));
          }}
        />
      </View>
    </View>
  );
}
