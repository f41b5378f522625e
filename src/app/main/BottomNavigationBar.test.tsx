import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goBack, navigateTo } from '../../core/navigation/navigation';
import { showAppBottomSheet } from '../../core/ui/overlays';
import { toastClearance } from '../../core/ui/toastClearance';
import { routeScreens } from '../routeScreens';
import { renderAppNavigator, step } from '../testShell';
import { BottomNavigationBar } from './BottomNavigationBar';
import type { MainTab } from './mainTabs';

jest.useFakeTimers();

const tabs: MainTab[] = [
  { icon: 'discovery', label: 'dashboard', Page: () => null },
  { icon: 'profile', label: 'profile', Page: () => null },
];

function PageWithBar() {
  return <BottomNavigationBar tabs={tabs} current={0} onSelect={() => undefined} />;
}

beforeAll(() => {
  routeScreens.MAIN_PAGE = PageWithBar;
});
afterAll(() => {
  delete routeScreens.MAIN_PAGE;
});

describe('BottomNavigationBar and the toasts', () => {
  it('keeps toasts above itself only while its page is the one on screen', async () => {
    const { view } = await renderAppNavigator();
    await step(() => navigateTo('MAIN_PAGE', { clearStack: true }));
    await step(() =>
      fireEvent(screen.getByTestId('bottom-navigation'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 780, width: 390, height: 64 } },
      }),
    );
    expect(toastClearance()).toBe(64);

    await step(() => navigateTo('MY_COURSES'));
    expect(toastClearance()).toBe(0);
    await step(() => goBack());
    expect(toastClearance()).toBe(64);

    await step(() => showAppBottomSheet(<Text>sheet</Text>));
    expect(toastClearance()).toBe(0);
    await step(() => goBack());
    expect(toastClearance()).toBe(64);

    await view.unmount();
    expect(toastClearance()).toBe(0);
  });
});
