// The root stack: every page of the table, the outside page and the dialog and sheet routes.
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { browserHistory } from '../../platform/links';
import { KeyboardDismisser } from '../ui/KeyboardDismisser';
import { navigationTheme } from '../ui/navigationTheme';
import { OverlayPage, overlayOptions } from '../ui/overlays';
import { theme } from '../ui/theme';
import {
  handleStackChange,
  navigatorKey,
  resetStackTracking,
  routeArgument,
  routeIdOf,
  type RootParamList,
  type RouteParams,
} from './AppRouter';
import { INITIAL_ROUTE, OUTSIDE_ROUTE, OVERLAY_ROUTE, ROUTE_NAMES } from './routeNames';
import { generateRoute } from './routeTable';
import { slideUpTransition } from './slideUpTransition';

const Stack = createStackNavigator<RootParamList>();

function requestedName(route: { name: string; params?: RouteParams }): string {
  return route.name === OUTSIDE_ROUTE ? (route.params?.requested ?? '') : route.name;
}

function RoutePage({ route }: StackScreenProps<RootParamList>) {
  const id = routeIdOf(route);
  const name = requestedName(route);
  // The argument is read once, when the page is first built.
  const [page] = useState(() => generateRoute(name, routeArgument(id)).page);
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

type AnyState = NavigationState | PartialState<NavigationState>;

/** The browser address of a stack: its top page, with a whole-number argument as "id". */
export function pathOfStack(state: AnyState): string {
  const pages = state.routes.filter((r) => r.name !== OVERLAY_ROUTE);
  const top = pages[pages.length - 1];
  if (!top) return '/';
  const params = top.params as RouteParams | undefined;
  if (top.name === OUTSIDE_ROUTE) return '/' + encodeURIComponent(params?.requested ?? '');
  const argument = params?.rid ? routeArgument(params.rid) : undefined;
  const query = Number.isSafeInteger(argument) ? `?id=${String(argument)}` : '';
  return '/' + top.name + query;
}

// The address follows the stack and the browser's back and forward move in it; an address typed
// in or reloaded starts at the first page again.
const linking: LinkingOptions<RootParamList> | undefined = browserHistory
  ? {
      prefixes: [],
      getStateFromPath: () => undefined,
      getPathFromState: (state) => pathOfStack(state as AnyState),
    }
  : undefined;

function onReady(): void {
  resetStackTracking();
  handleStackChange();
}

export function AppNavigator({ direction }: { direction: 'ltr' | 'rtl' }) {
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navigationTheme}
      direction={direction}
      linking={linking}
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
}
