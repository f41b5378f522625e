// The extension sheet of an expired course or package: its extension periods, "proceed to pay"
// for the chosen one and "request" (with or without one). Both close the sheet first; the send
// then runs to its end under its loading dialog.
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { goBack } from '../core/navigation/navigation';
import { showTopToast } from '../core/main/plainToast';
import { RequestEvent } from '../core/state/events';
import { LoadingState, type ViewState } from '../core/state/states';
import { useViewModelState } from '../core/state/useViewModelState';
import type { ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppText } from '../core/ui/AppText';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import type { ExtensionOption } from '../records/courses';
import {
  ExtensionCheckoutViewModel,
  extensionDurationText,
  ExtensionRequestViewModel,
} from './ExtensionViewModels';
import type { CourseExtensionSheetProps } from './sellingSlots';

/**
 * A view model of the sheet: closed with it, unless a send it started is still running, which
 * then closes it once it ends.
 */
function useSheetViewModel<T extends ViewModel<ViewState>>(create: () => T): T {
  const [vm] = useState(create);
  useEffect(
    () => () => {
      if (!(vm.state instanceof LoadingState)) {
        vm.close();
        return;
      }
      const watch = vm.stream.subscribe((state) => {
        if (state instanceof LoadingState) return;
        queueMicrotask(() => {
          watch.unsubscribe();
          vm.close();
        });
      });
    },
    [vm],
  );
  return vm;
}

export function ExtensionOptionTile({
  option,
  selected,
  onSelect,
}: {
  option: ExtensionOption;
  selected: boolean;
  onSelect: () => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const ink = selected ? colors.primary : colors.charcoal;
  return (
    <Pressable
      testID={`extension-option-${String(option.id ?? '')}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onSelect}
      style={[
        styles.tile,
        selected
          ? { backgroundColor: colors.primary10, borderColor: colors.primary, borderWidth: 1 }
          : { backgroundColor: colors.tileGrey },
      ]}
    >
      <View style={[styles.radio, { borderColor: ink, borderWidth: selected ? 1.5 : 1 }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
      </View>
      <AppText style={[styles.duration, { color: ink }]}>
        {extensionDurationText(option.duration ?? 0)}
      </AppText>
      <AppText style={styles.price}>{'$' + String(option.price ?? 0)}</AppText>
    </Pressable>
  );
}

export function CourseExtensionSheet({ options, itemId }: CourseExtensionSheetProps) {
  const styles = useStyles();
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  const requester = useSheetViewModel(() => new ExtensionRequestViewModel());
  const payer = useSheetViewModel(() => new ExtensionCheckoutViewModel());
  const requesting = useViewModelState(requester) instanceof LoadingState;
  const paying = useViewModelState(payer) instanceof LoadingState;
  const chosen = options.some((o) => o.id !== undefined && o.id === selectedId);

  const request = () => {
    goBack();
    requester.add(
      new RequestEvent({
        extend_id: chosen ? String(selectedId) : 'null',
        course_id: String(itemId),
      }),
    );
  };
  const proceedToPay = () => {
    if (!chosen) {
      showTopToast(translate('select_package'));
      return;
    }
    goBack();
    payer.add(new RequestEvent({ extend_id: String(selectedId), courses: String(itemId) }));
  };

  return (
    <View testID="course-extension-sheet" style={styles.sheet}>
      {options.map((option, i) => (
        <ExtensionOptionTile
          key={String(option.id ?? 'i' + i)}
          option={option}
          selected={option.id !== undefined && option.id === selectedId}
          onSelect={() => setSelectedId(option.id)}
        />
      ))}
      <View style={styles.buttons}>
        {options.length > 0 ? (
          <View style={styles.button}>
            <AppButton
              testID="extension-pay"
              label={translate('proceed_to_pay')}
              loading={paying}
              onTap={proceedToPay}
              outerPadding={false}
            />
          </View>
        ) : null}
        <View style={styles.button}>
          <AppButton
            testID="extension-request"
            label={translate('request')}
            loading={requesting}
            onTap={request}
            outerPadding={false}
          />
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  sheet: { paddingHorizontal: 20, paddingTop: 16, gap: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: radii.medium,
    padding: 16,
    alignSelf: 'stretch',
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  duration: { flex: 1, fontSize: typeSizes.body },
  price: { fontSize: typeSizes.heading, fontWeight: '700', color: colors.primary },
  buttons: { flexDirection: 'row', gap: 12, paddingVertical: 24 },
  button: { flex: 1 },
}));
