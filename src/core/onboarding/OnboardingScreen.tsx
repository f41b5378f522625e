// The three onboarding pages; they change only through the main button and lead to registration.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { holdSwipeNavigation } from '../../platform/swipeNavigation';
import { navigateTo } from '../navigation/navigation';
import { findSettingsViewModel } from '../splash/AppSettingsViewModel';
import { useViewModelState } from '../state/useViewModelState';
import { currentLocale, translate } from '../translations/Translator';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { imageAsset } from '../ui/assets';
import { DirectionalArrowIcon } from '../ui/DirectionalArrowIcon';
import { USE_NATIVE_DRIVER } from '../ui/nativeDriver';
import { pngAsset } from '../ui/pngAsset';
import { scaledHeight } from '../ui/scaling';
import { useShellTheme } from '../ui/ShellTheme';
import { makeStyles, useTheme } from '../ui/useTheme';
import { onboardingCounts } from './onboardingCounts';

export const PAGE_COUNT = 3;
export const PAGE_CHANGE_MS = 500;
/** The ease-in curve, cubic (0.42, 0, 1, 1). */
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

function openRegistration(): void {
  void navigateTo('REGISTER', { argument: false, replace: true });
}

function Picture({ name }: { name: string }) {
  const styles = useStyles();
  const size = scaledHeight(300);
  return <View style={styles.picture}>{pngAsset(name, size, size)}</View>;
}

function FirstPage() {
  const styles = useStyles();
  return (
    <>
      <Picture name="onBoarding1" />
      <AppText style={styles.title}>{translate('on_boarding_title1')}</AppText>
      <AppText style={styles.text}>{translate('on_boarding_description1')}</AppText>
    </>
  );
}

function TraineesPage({ trainees }: { trainees: string }) {
  const styles = useStyles();
  return (
    <>
      <Picture name="onBoarding2" />
      <AppText style={styles.title}>{translate('more_than')}</AppText>
      <AppText testID="onboarding-trainees" numberOfLines={1} style={styles.count}>
        {trainees + ' '}
      </AppText>
      <AppText style={styles.title}>{translate('trainee')}</AppText>
      <AppText style={styles.text}>{translate('on_boarding_description2')}</AppText>
    </>
  );
}

function CoursesPage({ courses }: { courses: string }) {
  const styles = useStyles();
  // The "+" marks the corner where the line begins: top left in English, top right otherwise.
  const plusAtLeft = currentLocale() === 'en';
  // The count's trailing space falls between it and the words beside it in either direction.
  const { direction } = useShellTheme();
  return (
    <>
      <Picture name="onBoarding2" />
      <View style={styles.countBlock}>
        <AppText
          testID="onboarding-plus"
          style={[styles.plus, plusAtLeft ? styles.plusLeft : styles.plusRight]}
        >
          +
        </AppText>
        <View style={styles.countRow}>
          <AppText
            testID="onboarding-courses"
            style={[styles.count, { writingDirection: direction }]}
          >
            {courses + ' '}
          </AppText>
          <AppText
            testID="onboarding-count-words"
            numberOfLines={2}
            style={[styles.title, styles.beside]}
          >
            {translate('on_boarding_title3')}
          </AppText>
        </View>
      </View>
      <AppText style={styles.text}>{translate('over_n_courses', { count: courses })}</AppText>
    </>
  );
}

export function OnboardingScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const state = useViewModelState(findSettingsViewModel());
  const { trainees, courses } = onboardingCounts(state);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { direction } = useShellTheme();
  const [current, setCurrent] = useState(0);
  const [turningTo, setTurningTo] = useState<number | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const moving = useRef(false);

  // A sideways swipe neither turns the pages nor takes the browser back a page.
  useEffect(() => holdSwipeNavigation(), []);

  const next = () => {
    if (current >= PAGE_COUNT - 1) {
      openRegistration();
      return;
    }
    if (moving.current) return;
    moving.current = true;
    const target = current + 1;
    setTurningTo(target);
    Animated.timing(offset, {
      toValue: target,
      duration: PAGE_CHANGE_MS,
      easing: EASE_IN,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      moving.current = false;
      setCurrent(target);
      setTurningTo(null);
    });
  };

  // Pages follow the reading direction: the row runs right to left in Arabic.
  const sign = direction === 'rtl' ? 1 : -1;
  const translateX = Animated.multiply(offset, sign * width);
  const pages = [
    <FirstPage key="1" />,
    <TraineesPage key="2" trainees={trainees} />,
    <CoursesPage key="3" courses={courses} />,
  ];
  const last = current === PAGE_COUNT - 1;

  return (
    <View testID="page-BOARDING" style={styles.screen}>
      <Image
        testID="onboarding-backdrop"
        source={imageAsset('onBoarding_background')}
        style={styles.background}
        resizeMode="cover"
      />
      <View style={styles.viewport}>
        <Animated.View
          style={[styles.track, { width: width * PAGE_COUNT, transform: [{ translateX }] }]}
        >
          {pages.map((page, index) => (
            <View
              key={index}
              testID={`onboarding-page-${index + 1}`}
              accessibilityElementsHidden={index !== current}
              importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
              style={{ width }}
            >
              {/* Only the shown page (and the one it turns to) is laid out: nothing off screen
                  can be scrolled, searched or focused into view. */}
              <View
                style={[styles.page, index !== current && index !== turningTo && styles.notShown]}
              >
                {page}
              </View>
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 24 }]}>
        <AppButton
          testID="onboarding-next"
          label={translate(last ? 'boarding_btn_text' : 'next')}
          onTap={next}
          backgroundColor={colors.white}
          textColor={colors.primary}
          trailing={
            last ? undefined : <DirectionalArrowIcon color={colors.primary} forward size={20} />
          }
        />
        <View style={styles.skipSlot}>
          {last ? null : (
            <AppButton
              testID="onboarding-skip"
              label={translate('skip')}
              onTap={openRegistration}
              backgroundColor="transparent"
              borderColor={colors.white}
              textColor={colors.white}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  // Clipped to the screen: nothing draws wider than it, so the screen cannot be panned sideways.
  screen: { flex: 1, backgroundColor: colors.primary, overflow: 'hidden' },
  // Sized to the screen: without a size the browser draws the picture at its own 1125 px.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  viewport: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  notShown: { display: 'none' },
  picture: { marginBottom: 24 },
  title: {
    fontSize: typeSizes.headline,
    fontWeight: '700',
    color: colors.white,
    textAlign: 'center',
  },
  count: { fontSize: typeSizes.hero, fontWeight: '700', color: colors.white, textAlign: 'center' },
  text: {
    marginTop: 12,
    fontSize: typeSizes.lead,
    lineHeight: 22,
    color: colors.white,
    textAlign: 'center',
    opacity: 0.9,
  },
  countBlock: { paddingTop: 10, paddingHorizontal: 12 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  beside: { flexShrink: 1, textAlign: 'auto' },
  plus: {
    position: 'absolute',
    top: -6,
    fontSize: typeSizes.display,
    fontWeight: '700',
    color: colors.onboardingPlus,
  },
  plusLeft: { left: 0 },
  plusRight: { right: 0 },
  buttons: { paddingHorizontal: 20, gap: 12 },
  skipSlot: { height: 55 },
}));
