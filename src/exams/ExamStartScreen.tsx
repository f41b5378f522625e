// "START_EXAM" and "CONTINUE_EXAM": the exam's settings, then a fresh attempt after the pledge or
// the paused attempt continued. Both replace themselves with the runner.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo } from '../core/navigation/navigation';
import { useRouteViewModel } from '../core/navigation/RouteViewModelScope';
import { LoadedState, LoadingState } from '../core/state/states';
import { useViewModelState } from '../core/state/useViewModelState';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppText } from '../core/ui/AppText';
import { AppTopBar } from '../core/ui/AppTopBar';
import { DirectionalArrowIcon } from '../core/ui/DirectionalArrowIcon';
import { EmptyView } from '../core/ui/EmptyView';
import { NetworkImage } from '../core/ui/networkImage';
import { USE_NATIVE_DRIVER } from '../core/ui/nativeDriver';
import { HtmlView } from '../core/ui/HtmlView';
import { SkeletonBox } from '../core/ui/SkeletonBox';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import type { ExamDetails, PausedAttempt } from '../records/exams';
import type { ExamDetailsViewModel } from './ExamDetailsViewModel';
import { ExamInfoTile, type ExamInfoTileProps } from './ExamInfoTile';
import { continueExamSession, startExamSession } from './examSessions';
import { showPledgeDialog } from './PledgeDialog';

type Mode = 'start' | 'continue';

const minutes = (n: number) => `${n} ${translate('minute')}`;

function tilesOf(mode: Mode, details: ExamDetails, paused?: PausedAttempt): ExamInfoTileProps[] {
  if (mode === 'continue') {
    return [
      {
        label: translate('unanswered_questions'),
        value: String(paused?.unansweredQuestions ?? 0),
        icon: 'wronged_q',
      },
      {
        label: translate('the_remaining_time'),
        value: minutes(Math.floor(Math.max(0, paused?.remainingTime ?? 0) / 60)),
        icon: 'clock',
      },
    ];
  }
  return [
    {
      label: translate('questions'),
      value: String(details.questionsCount ?? 0),
      icon: 'document-outlined',
    },
    { label: translate('min_score'), value: `${details.minScore ?? 0}%`, icon: 'archive_tick' },
    { label: translate('exam_time'), value: minutes(details.examTime), icon: 'clock' },
    { label: translate('extra_time'), value: minutes(details.extraTime), icon: 'clock' },
  ];
}

/** The picture, cross-fading with a plain top bar once the body is scrolled on. */
function Header({ image, collapsed }: { image: string; collapsed: boolean }) {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, {
      toValue: collapsed ? 1 : 0,
      duration: 350,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [collapsed, fade]);
  const height = collapsed ? undefined : window.height / 1.9;
  return (
    <View style={{ height }}>
      {!collapsed && (
        <Animated.View style={{ opacity: Animated.subtract(1, fade) }}>
          <NetworkImage
            testID="exam-picture"
            url={image}
            width={window.width}
            height={window.height / 1.9}
            radius={0}
            fit="cover"
          />
        </Animated.View>
      )}
      <View style={collapsed ? undefined : { position: 'absolute', top: 0, start: 0, end: 0 }}>
        <AppTopBar
          showBack
          showBottomBorder={collapsed}
          backgroundColor={collapsed ? colors.white : undefined}
        />
      </View>
    </View>
  );
}

function LoadedExam({
  mode,
  examId,
  details,
}: {
  mode: Mode;
  examId: number;
  details: ExamDetails;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [collapsed, setCollapsed] = useState(false);
  const lastY = useRef(0);
  const paused = details.pausedAttempt;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (y > lastY.current && y > 0) setCollapsed(true);
    else if (y < lastY.current || y <= 0) setCollapsed(false);
    lastY.current = y;
  };

  const start = () => {
    void showPledgeDialog({
      terms: details.examTerms ?? '',
      onAgree: () => {
        void navigateTo('EXAM_QUESTION', {
          argument: startExamSession(details, examId, new Date()),
          replace: true,
        });
      },
    });
  };

  const resume = () => {
    if (!paused) return;
    void navigateTo('EXAM_QUESTION', {
      argument: continueExamSession(details, paused, new Date()),
      replace: true,
    });
  };

  return (
    <View style={styles.page}>
      <Header image={details.image ?? ''} collapsed={collapsed} />
      {mode === 'continue' && <View style={{ height: 22 }} />}
      <ScrollView
        testID="exam-details"
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <AppText testID="exam-title" style={styles.title}>
          {details.title ?? translate('no title')}
        </AppText>
        {details.description ? (
          <View testID="exam-description">
            <HtmlView html={details.description} fontSize={14} color={colors.grey} />
          </View>
        ) : null}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          // The continue page's two tiles stand 24 apart.
          contentContainerStyle={[styles.stripContent, mode === 'continue' && { gap: 24 }]}
        >
          {tilesOf(mode, details, paused).map((tile, i) => (
            <ExamInfoTile key={i} testID={`exam-tile-${i}`} {...tile} />
          ))}
        </ScrollView>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        {mode === 'start' ? (
          <AppButton
            testID="exam-start"
            label={translate('Start the exam')}
            outerPadding={false}
            onTap={start}
            trailing={<DirectionalArrowIcon forward color={colors.white} />}
          />
        ) : (
          <AppButton
            testID="exam-continue"
            label={translate('continue_the_exam')}
            outerPadding={false}
            height={50}
            fontSize={15}
            onTap={resume}
            trailing={<DirectionalArrowIcon forward color={colors.white} />}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

function Placeholders() {
  const window = useWindowDimensions();
  const styles = useStyles();
  return (
    <View testID="exam-loading" style={styles.page}>
      <SkeletonBox height={window.height / 1.8} width={window.width} />
      <View style={styles.bodyContent}>
        <SkeletonBox height={20} width={100} />
        <SkeletonBox height={20} width={250} />
        <View style={styles.stripContent}>
          {[0, 1, 2].map((i) => (
            <SkeletonBox key={i} height={55} width={140} />
          ))}
        </View>
      </View>
    </View>
  );
}

function ExamDetailsPage({ mode, examId }: { mode: Mode; examId: number }) {
  const styles = useStyles();
  const vm = useRouteViewModel<ExamDetailsViewModel>();
  const state = useViewModelState(vm);
  if (state instanceof LoadingState) return <Placeholders />;
  if (state instanceof LoadedState && (mode === 'start' || state.value.pausedAttempt)) {
    return <LoadedExam mode={mode} examId={examId} details={state.value} />;
  }
  return (
    <View style={styles.page}>
      <AppTopBar showBack />
      <View style={styles.failed}>
        <EmptyView title={translate('something_went_wrong')} />
      </View>
    </View>
  );
}

export function ExamStartScreen({ examId }: { examId: number }) {
  return (
    <View testID="page-START_EXAM" style={{ flex: 1 }}>
      <ExamDetailsPage mode="start" examId={examId} />
    </View>
  );
}

export function ExamContinueScreen({ examId }: { examId: number }) {
  return (
    <View testID="page-CONTINUE_EXAM" style={{ flex: 1 }}>
      <ExamDetailsPage mode="continue" examId={examId} />
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bodyContent: { padding: 24, gap: 12 },
  title: { fontSize: typeSizes.display, fontWeight: '700', color: colors.dark },
  strip: { marginHorizontal: -24, flexGrow: 0 },
  stripContent: { paddingHorizontal: 24, gap: 12, flexDirection: 'row' },
  bottom: { paddingHorizontal: 24, paddingVertical: 16 },
  failed: { flex: 1, paddingTop: 40 },
}));
