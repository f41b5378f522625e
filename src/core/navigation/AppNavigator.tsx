// The root stack: every page of the table, the outside page and the dialog and sheet routes.
import {
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { createContext, useContext, useEffect, useState, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { browserHistory } from '../../platform/links';
import { KeyboardDismisser } from '../ui/KeyboardDismisser';
import { navigationTheme } from '../ui/navigationTheme';
import { OverlayPage, overlayOptions } from '../ui/overlays';
import { theme } from '../ui/theme';
import {
  handleStackChange,
  isOwnNavigation,
  navigatorKey,
  pageArgument,
  resetStackTracking,
  type RootParamList,
  type RouteParams,
} from './AppRouter';
import { pathOfStack, stackOfPath } from './browserAddress';
import { INITIAL_ROUTE, OUTSIDE_ROUTE, OVERLAY_ROUTE, ROUTE_NAMES } from './routeNames';
import { slideUpTransition } from './slideUpTransition';

const Stack = createStackNavigator<RootParamList>();

/** Builds the page of a route name and its argument (the composition's route table). */
export type PageBuilder = (name: string, argument: unknown) => ReactElement;

const PageBuilderContext = createContext<PageBuilder>(() => {
  throw new Error('a route page outside AppNavigator');
});

function requestedName(route: { name: string; params?: RouteParams }): string {
  return route.name === OUTSIDE_ROUTE ? (route.params?.requested ?? '') : route.name;
}

function firstPage() {
  return navigatorKey.isReady() ? navigatorKey.getRootState()?.routes[0] : undefined;
}

function RoutePage({ navigation, route }: StackScreenProps<RootParamList>) {
  const name = requestedName(route);
  const buildPage = useContext(PageBuilderContext);
  // The argument is read once, when the page is first built.
  const [page] = useState(() => buildPage(name, pageArgument(route)));

  useEffect(() => {
    if (!browserHistory) return;
    // The browser's Back and Forward never take the first page away, so pages a clear-stack
    // navigation removed stay gone; the browser's move is undone.
    return navigation.addListener('beforeRemove', (event) => {
      if (!isOwnNavigation() && firstPage()?.key === route.key) event.preventDefault();
    });
  }, [navigation, route.key]);

  const { height } = useWindowDimensions();
  // At most the window's height: a browser lets a page grow past it, and its lists would not scroll.
  return (
    <KeyboardDismisser>
      <View style={{ flex: 1, maxHeight: height }}>{page}</View>
    </KeyboardDismisser>
  );
}

const pageBase: StackNavigationOptions = {
  headerShown: false,
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: theme.colors.background },
};

const slideUpPage: StackNavigationOptions = { ...pageBase, ...slideUpTransition };
const platformPage: StackNavigationOptions = {
  ...pageBase,
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'default',
};

// The address follows the stack and the browser's back and forward move in it. An address typed
// in or reloaded starts at the first page again; one the browser has no record of opens its page
// above the first page.
const linking: LinkingOptions<RootParamList> | undefined = browserHistory
  ? {
      prefixes: [],
      getStateFromPath: (path) => stackOfPath(path, firstPage()),
      getPathFromState: (state) => pathOfStack(state),
    }
  : undefined;
const startState: InitialState | undefined = browserHistory
  ? { routes: [{ name: INITIAL_ROUTE }] }
  : undefined;

function onReady(): void {
  resetStackTracking();
  handleStackChange();
}

export function AppNavigator({
  direction,
  buildPage,
}: {
  direction: 'ltr' | 'rtl';
  buildPage: PageBuilder;
}) {
  const stack = (
    <NavigationContainer
      ref={navigatorKey}
      theme={navigationTheme}
      direction={direction}
      linking={linking}
      initialState={startState}
      documentTitle={{ formatter: () => 'Quorvia' }}
      onReady={onReady}
      onStateChange={handleStackChange}
    >
      <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={pageBase}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={RoutePage}
            options={name === 'APP' ? platformPage : slideUpPage}
          />
        ))}
        <Stack.Screen name={OUTSIDE_ROUTE} component={RoutePage} options={platformPage} />
        <Stack.Screen
          name={OVERLAY_ROUTE}
          component={OverlayPage}
          options={({ route }) => overlayOptions(route)}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return <PageBuilderContext.Provider value={buildPage}>{stack}</PageBuilderContext.Provider>;
}
