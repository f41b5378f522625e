// Dialogs and sheets: routes on the root stack, closed by `goBack` like a page.
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openOverlay, pop, routeArgument, routeIdOf } from '../navigation/AppRouter';
import type { OverlayTraits, RootParamList, RouteParams } from '../navigation/AppRouter';
import { AnimatedListView } from './AnimatedListView';
import { scaledHeight, scaledWidth } from './scaling';
import { KeyboardDismisser } from './KeyboardDismisser';
import { svgIcon } from './svgIcon';
import { useKeyboardInset } from './useKeyboardInset';
import { makeStyles, useTheme } from './useTheme';

export type OverlayKind = 'dialog' | 'loading' | 'titled' | 'sheet';

export interface OverlayContent {
  kind: OverlayKind;
  child?: ReactNode;
  /** Whether a tap on the barrier closes it. */
  barrierDismissible: boolean;
  enableDrag?: boolean;
  title?: string;
  height?: number;
  actions?: ReactNode;
}

function open(content: OverlayContent): Promise<unknown> {
  return openOverlay({ kind: content.kind, enableDrag: content.enableDrag }, content);
}

/** Opens a dialog that grows out of the bottom edge; answers the value it is closed with. */
export function showAppDialog(
  child: ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<unknown> {
  return open({ kind: 'dialog', child, barrierDismissible });
}

/** A spinner over the whole screen that the learner cannot dismiss; the caller closes it with `goBack`. */
export function showLoadingDialog(): void {
  void open({ kind: 'loading', barrierDismissible: false });
}

/** A modal sheet with a title row and a close icon; its height defaults to 0.6 of the screen. */
export function showTitledDialog(
  title: string,
  content: ReactNode,
  { height, actions }: { height?: number; actions?: ReactNode } = {},
): void {
  void open({
    kind: 'titled',
    title,
    child: content,
    height,
    actions,
    barrierDismissible: true,
    enableDrag: true,
  });
}

/** A sheet sized to its content that stays above the keyboard; answers the value it is closed with. */
export function showAppBottomSheet(
  child: ReactNode,
  { enableDrag = true }: { enableDrag?: boolean } = {},
): Promise<unknown> {
  return open({ kind: 'sheet', child, barrierDismissible: true, enableDrag });
}

function contentOf(route: { key: string; params?: object }): OverlayContent | undefined {
  return routeArgument(routeIdOf(route as { key: string; params?: object })) as
    OverlayContent | undefined;
}

type Interpolator = NonNullable<StackNavigationOptions['cardStyleInterpolator']>;

const barrierFade =
  (opacity: number): Interpolator =>
  ({ current }) => ({
    overlayStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, opacity] }),
    },
  });

// Scaled by t about the bottom centre and faded in by t.
const growFromBottom: Interpolator = (props) => {
  const { current, layouts } = props;
  const half = layouts.screen.height / 2;
  return {
    ...barrierFade(0.5)(props),
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [half, 0] }),
        },
        { scale: current.progress },
      ],
    },
  };
};

const fade: Interpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

const slideFromBottom =
  (barrier: number): Interpolator =>
  (props) => ({
    ...barrierFade(barrier)(props),
    cardStyle: {
      transform: [
        {
          translateY: props.current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [props.layouts.screen.height, 0],
          }),
        },
      ],
    },
  });

const timing = (duration: number, easing: (t: number) => number = (t) => t) => ({
  animation: 'timing' as const,
  config: { duration, easing },
});

const decelerate = Easing.out(Easing.cubic);

const common: StackNavigationOptions = {
  // Stacks do not animate on the web unless asked to.
  animation: 'default',
  presentation: 'transparentModal',
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  detachPreviousScreen: false,
  cardShadowEnabled: false,
};

/** Stack options of an overlay route, by its kind. */
export function overlayOptions(route: { params?: object }): StackNavigationOptions {
  const traits: Partial<OverlayTraits> = (route.params as RouteParams | undefined)?.overlay ?? {};
  switch (traits.kind) {
    case 'dialog':
      return {
        ...common,
        cardOverlayEnabled: true,
        gestureEnabled: false,
        transitionSpec: { open: timing(300), close: timing(300) },
        cardStyleInterpolator: growFromBottom,
      };
    case 'titled':
    case 'sheet': {
      const rise = traits.kind === 'sheet' ? 400 : 250;
      return {
        ...common,
        cardOverlayEnabled: true,
        gestureEnabled: traits.enableDrag === true,
        gestureDirection: 'vertical',
        transitionSpec: {
          open: timing(rise, decelerate),
          close: timing(traits.kind === 'sheet' ? 400 : 200, decelerate),
        },
        cardStyleInterpolator: slideFromBottom(0.54),
      };
    }
    default:
      return {
        ...common,
        cardOverlayEnabled: false,
        gestureEnabled: false,
        transitionSpec: { open: timing(150), close: timing(150) },
        cardStyleInterpolator: fade,
      };
  }
}

function Barrier({ dismissible }: { dismissible: boolean }) {
  return (
    <Pressable
      testID="overlay-barrier"
      accessible={false}
      style={StyleSheet.absoluteFill}
      onPress={dismissible ? () => pop() : undefined}
    />
  );
}

function TitledPanel({ content }: { content: OverlayContent }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const window = useWindowDimensions();
  const height = content.height ?? window.height * 0.6;
  return (
    <View testID="titled-dialog" style={[styles.panel, styles.titledPanel, { height }]}>
      <View
        style={[
          styles.titleRow,
          { paddingHorizontal: scaledWidth(20), paddingTop: scaledHeight(20) },
        ]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {content.title ?? ''}
        </Text>
        <Pressable
          testID="titled-dialog-close"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => pop()}
        >
          {svgIcon('close-circle', { color: colors.mutedGrey, width: 24, height: 24 })}
        </Pressable>
      </View>
      <AnimatedListView
        testID="titled-dialog-content"
        style={styles.fill}
        padding={styles.titledContent}
      >
        {[content.child]}
      </AnimatedListView>
      {content.actions ?? null}
    </View>
  );
}

/**
 * The white panel a bottom sheet's content draws itself on: a sheet route is transparent, so a
 * content that wants a panel (most do; the picture viewer does not) wraps itself in this one.
 */
export function BottomSheetPanel({
  children,
  testID,
  style,
}: {
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.panel, styles.roundTop, style, styles.sheetEdge]}>
      {children}
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

function SheetPanel({ content }: { content: OverlayContent }) {
  const keyboard = useKeyboardInset();
  return (
    <View testID="bottom-sheet" style={{ paddingBottom: keyboard }}>
      {content.child}
    </View>
  );
}

/** The page of every overlay route. */
export function OverlayPage({ navigation, route }: StackScreenProps<RootParamList>) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Read once: the content is dropped as soon as the route leaves, while it still animates out.
  const [content] = useState(() => contentOf(route));

  useEffect(() => {
    // The loading veil is closed by its caller only, never by the system back action.
    if (content?.kind !== 'loading') return;
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'GO_BACK') event.preventDefault();
    });
  }, [content, navigation]);

  useEffect(() => {
    // Reopened from the browser's history after its content was dropped: nothing to show.
    if (!content) pop();
  }, [content]);

  if (!content) return null;
  if (content.kind === 'loading') {
    return (
      <View testID="loading-dialog" style={styles.veil}>
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    );
  }
  let panel: ReactNode;
  if (content.kind === 'dialog') {
    panel = (
      <View testID="app-dialog" style={styles.dialogBox}>
        {content.child}
      </View>
    );
  } else if (content.kind === 'titled') {
    panel = <TitledPanel content={content} />;
  } else {
    panel = <SheetPanel content={content} />;
  }
  return (
    <KeyboardDismisser>
      <Barrier dismissible={content.barrierDismissible} />
      <View style={styles.bottom} pointerEvents="box-none">
        {panel}
      </View>
    </KeyboardDismisser>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  veil: {
    flex: 1,
    backgroundColor: colors.scrim20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogBox: { backgroundColor: colors.white, alignSelf: 'stretch' },
  panel: { backgroundColor: colors.white, alignSelf: 'stretch' },
  roundTop: { borderTopLeftRadius: radii.round, borderTopRightRadius: radii.round },
  titledPanel: {
    borderTopLeftRadius: radii.round,
    borderTopRightRadius: radii.round,
    overflow: 'hidden',
  },
  sheetEdge: { alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: typeSizes.title, fontWeight: '700', color: colors.dark },
  titledContent: { flexGrow: 1 },
}));
