import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useRefuseBackNavigation } from './AuthParts';

jest.useFakeTimers();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

/** Android's order: the newest listener first, until one answers that it handled the press. */
function fakeBackButton() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    press: () =>
      [...handlers].reverse().some((h) => h({ type: 'hardwareBackPress', timeStamp: 0 }) === true),
  };
}

const Plain = () => <Text>plain</Text>;

function RefusingPage() {
  useRefuseBackNavigation();
  return <Text>refusing</Text>;
}

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

async function step(work: () => void) {
  await act(async () => work());
  await settle();
}

const top = () => navigation.getCurrentRoute()?.name;

describe('useRefuseBackNavigation', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a page', 'ABOVE'],
    ['a dialog', 'DIALOG'],
  ])('refuses only while its page is in front: %s above it goes back', async (_what, above) => {
    const back = fakeBackButton();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BELOW" component={Plain} />
            <Stack.Screen name="REFUSING" component={RefusingPage} />
            <Stack.Screen name="ABOVE" component={Plain} />
            <Stack.Screen
              name="DIALOG"
              component={Plain}
              options={{ presentation: 'transparentModal' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await settle();
    await step(() => navigation.navigate('REFUSING'));

    await step(() => back.press());
    expect(top()).toBe('REFUSING');

    await step(() => navigation.navigate(above));
    let handled = false;
    await step(() => void (handled = back.press()));
    expect(handled).toBe(true);
    expect(top()).toBe('REFUSING');

    // In front again: refused again.
    await step(() => back.press());
    expect(top()).toBe('REFUSING');
  });
});
