import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { navigatorKey } from '../navigation/AppRouter';
import { goBack, navigateTo } from '../navigation/navigation';
import { renderNavigator, stackNames, step } from '../navigation/testShell';
import { ConfirmDialog } from './ConfirmDialog';
import {
  overlayOptions,
  showAppBottomSheet,
  showAppDialog,
  showLoadingDialog,
  showTitledDialog,
} from './overlays';

jest.useFakeTimers();

const topRoute = () => {
  const state = navigatorKey.getRootState()!;
  return state.routes[state.index];
};

describe('dialogs and sheets', () => {
  it.each([
    ['without a height: 0.6 of the screen', undefined, Dimensions.get('window').height * 0.6],
    ['the language chooser: 250', 250, 250],
  ])('a titled dialog %s high', async (_n, height, expected) => {
    const { view } = await renderNavigator();
    await step(() => showTitledDialog('', <Text>content</Text>, { height }));
    expect(StyleSheet.flatten(screen.getByTestId('titled-dialog').props.style).height).toBe(
      expected,
    );
    // The empty title keeps its row: the close icon is there and closes the sheet.
    await step(() => fireEvent.press(screen.getByTestId('titled-dialog-close')));
    expect(stackNames()).toEqual(['SPLASH']);
    await view.unmount();
  });

  it('a titled dialog scrolls its content as the one item of an animated list', async () => {
    const { view } = await renderNavigator();
    const rows = Array.from({ length: 60 }, (_, i) => <Text key={i}>{`row ${i}`}</Text>);
    await step(() => showTitledDialog('Rows', <>{rows}</>));
    const list = screen.getByTestId('titled-dialog-content');
    expect(list.props.horizontal).toBeFalsy();
    expect(within(list).getByText('row 59')).toBeTruthy();
    await view.unmount();
  });

  it.each([
    ['dismissible by default', undefined, ['SPLASH']],
    ['not dismissible', false, ['SPLASH', '__overlay']],
  ])('a dialog %s', async (_n, barrierDismissible, stack) => {
    const { view } = await renderNavigator();
    const { result } = await step(() =>
      showAppDialog(
        <Text>hi</Text>,
        barrierDismissible === undefined ? {} : { barrierDismissible },
      ),
    );
    await step(() => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(stackNames()).toEqual(stack);
    if (stack.length === 1) await expect(result).resolves.toBeUndefined();
    await view.unmount();
  });

  it('the loading veil ignores the system back action and closes with goBack', async () => {
    const { view } = await renderNavigator();
    await step(() => navigateTo('LOGIN'));
    await step(() => showLoadingDialog());
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await step(() => navigatorKey.goBack()); // what the system back button dispatches
    expect(stackNames()).toEqual(['SPLASH', 'LOGIN', '__overlay']);
    await step(() => goBack());
    expect(stackNames()).toEqual(['SPLASH', 'LOGIN']);
    await view.unmount();
  });

  it.each([
    [true, true],
    [false, false],
  ])('a bottom sheet with enableDrag %p can be dragged down: %p', async (enableDrag, drag) => {
    const { view } = await renderNavigator();
    const { result } = await step(() => showAppBottomSheet(<Text>sheet</Text>, { enableDrag }));
    expect(overlayOptions(topRoute()).gestureEnabled).toBe(drag);
    await step(() => goBack('chosen'));
    await expect(result).resolves.toBe('chosen');
    await view.unmount();
  });

  it('ConfirmDialog: confirm only runs its action; cancel closes the dialog', async () => {
    const { view } = await renderNavigator();
    const onConfirm = jest.fn();
    await step(() =>
      showAppDialog(<ConfirmDialog onConfirm={onConfirm} confirmLabel="Yes" message="Sure?" />),
    );
    await step(() => fireEvent.press(screen.getByTestId('confirm-dialog-confirm')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['SPLASH', '__overlay']);
    await step(() => fireEvent.press(screen.getByTestId('confirm-dialog-cancel')));
    expect(stackNames()).toEqual(['SPLASH']);
    await view.unmount();
  });
});
