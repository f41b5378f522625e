// "EXAM_QUESTION": one attempt taken question by question, with breaks, pause and submit. The
// system back action never leaves it: it asks to submit instead.
import { useContext, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  ScrollView,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isOwnNavigation } from '../core/navigation/AppRouter';
import { goBack } from '../core/navigation/navigation';
import { useRouteViewModel } from '../core/navigation/RouteViewModelScope';
import { RequestEvent, SubmitEvent } from '../core/state/events';
import { EmptyState, ErrorState, LoadedState, LoadingState } from '../core/state/states';
import { useViewModelState } from '../core/state/useViewModelState';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppText } from '../core/ui/AppText';
import { ConfirmDialog } from '../core/ui/ConfirmDialog';
import { DirectionalArrowIcon } from '../core/ui/DirectionalArrowIcon';
import { EmptyView } from '../core/ui/EmptyView';
import { showAppBottomSheet, showAppDialog } from '../core/ui/overlays';
import { scaledHeight, scaledWidth } from '../core/ui/scaling';
import { SvgIcon } from '../core/ui/svgIcon';
import { theme } from '../core/ui/theme';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import type { ExamQuestion } from '../records/examQuestions';
import type { ExamSession } from '../records/examSession';
import type { ExamAttemptViewModel } from './ExamAttemptViewModel';
import { ExamBreakState } from './ExamBreakState';
import { ExamBreakView } from './ExamBreakView';
import {
  findExamRunnerViewModel,
  GoToQuestionEvent,
  StartBreakEvent,
  type ExamRunnerViewModel,
} from './ExamRunnerViewModel';
import { DragLayer } from './dragDrop';
import { QuestionPage } from './QuestionPage';
import { openRunnerToolsSheet } from './RunnerSheets';
import { useReplaying } from './useReplaying';

const later = (run: () => void) => setTimeout(run, 0);

function SheetBox({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  return <View style={styles.sheetBox}>{children}</View>;
}

// Made outside a component, so the colour comes from the theme itself.
function submitConfirmation(attempt: ExamAttemptViewModel, session: ExamSession) {
  return (
    <ConfirmDialog
      message={translate('you_will_submit_the_attempt')}
      image="assets/images/submit_exam.png"
      confirmLabel={translate('submit')}
      confirmColor={theme.colors.submitRed}
      onConfirm={() => {
        goBack();
        attempt.add(new RequestEvent(session));
      }}
    />
  );
}

/** The submit confirmation as a dialog, once the questions are loaded. */
export function confirmSubmitAttempt(attempt: ExamAttemptViewModel, session: ExamSession): void {
  if (!attempt.questions) return;
  void showAppDialog(submitConfirmation(attempt, session));
}

function openSubmitSheet(attempt: ExamAttemptViewModel, session: ExamSession): void {
  void showAppBottomSheet(<SheetBox>{submitConfirmation(attempt, session)}</SheetBox>, {
    enableDrag: false,
  });
}

function openBreakOffer(runner: ExamRunnerViewModel, next: ExamQuestion): void {
  const brk = next.break;
  if (!brk) return;
  void showAppBottomSheet(
    <SheetBox>
      <ConfirmDialog
        title={translate('Refresh Your Mind')}
        message={brk.message}
        image="assets/images/pause_exam.png"
        confirmLabel={translate('Start Break')}
        cancelLabel={translate('Continue Exam')}
        onConfirm={() => {
          goBack();
          brk.taken = true;
          runner.add(new StartBreakEvent());
        }}
        onCancel={() => {
          goBack();
          brk.taken = true;
          runner.currentIndex += 1;
          runner.add(new GoToQuestionEvent(runner.currentIndex));
        }}
      />
    </SheetBox>,
    { enableDrag: false },
  );
}

function goToPreviousQuestion(runner: ExamRunnerViewModel): void {
  runner.currentIndex -= 1;
  runner.add(new GoToQuestionEvent(runner.currentIndex));
}

/** The next question, or first the break offer when a break not yet taken comes before it. */
function goToNextQuestion(runner: ExamRunnerViewModel, questions: readonly ExamQuestion[]): void {
  const following = questions[runner.currentIndex + 1];
  if (following?.break && !following.break.taken) {
    openBreakOffer(runner, following);
    return;
  }
  runner.currentIndex += 1;
  runner.add(new GoToQuestionEvent(runner.currentIndex));
}

/**
 * The system back action (a phone's back, the browser's Back) on the runner: refused; once the
 * questions are loaded and no break runs, the submit confirmation opens.
 */
function useRefuseRunnerBack(onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    let subscription: NativeEventSubscription | undefined;
    const refuse = () => {
      later(() => handler.current());
      return true;
    };
    const listen = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', refuse);
    };
    const stop = () => {
      subscription?.remove();
      subscription = undefined;
    };
    if (!navigation) {
      listen();
      return stop;
    }
    if (navigation.isFocused()) listen();
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', stop);
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      if (isOwnNavigation()) return;
      event.preventDefault();
      refuse();
    });
    return () => {
      offFocus();
      offBlur();
      offRemove();
      stop();
    };
  }, [navigation]);
}

function ExamRunnerTopBar({
  attempt,
  runner,
  session,
}: {
  attempt: ExamAttemptViewModel;
  runner: ExamRunnerViewModel;
  session: ExamSession;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const state = useViewModelState(attempt);
  const inMainTime = useReplaying(runner.inMainTime);
  if (!(state instanceof LoadedState) || !attempt.questions) return null;
  const questions = attempt.questions.data ?? [];
  const pause = () =>
    void showAppDialog(
      <ConfirmDialog
        message={translate('you_will_pause_the_attempt')}
        image="assets/images/pause_exam.png"
        confirmLabel={translate('pause')}
        confirmColor={colors.primary}
        onConfirm={() => {
          goBack();
          attempt.currentQuestion.next(runner.currentIndex);
          attempt.add(new SubmitEvent(session));
        }}
      />,
    );
  return (
    <View style={styles.actions}>
      {inMainTime ? (
        <Pressable
          testID="runner-pause"
          accessibilityRole="button"
          onPress={pause}
          style={styles.pause}
        >
          <SvgIcon name="pause-circle" width={20} height={20} color={colors.grey} />
          <View style={{ width: 8 }} />
          <AppTextSmall>{translate('pause')}</AppTextSmall>
        </Pressable>
      ) : null}
      <Pressable
        testID="runner-stop"
        accessibilityRole="button"
        onPress={() => confirmSubmitAttempt(attempt, session)}
        style={[styles.square, styles.stop]}
      >
        <SvgIcon name="stop-circle" width={21} height={21} color={colors.grey} />
      </Pressable>
      <Pressable
        testID="runner-more"
        accessibilityRole="button"
        onPress={() => openRunnerToolsSheet({ questions, runner, allowBack: session.allowBack })}
        style={styles.square}
      >
        <SvgIcon name="three_points" width={21} height={21} color={colors.grey} />
      </Pressable>
      <View style={{ width: 24 }} />
    </View>
  );
}

function AppTextSmall({ children }: { children: string }) {
  const styles = useStyles();
  return <AppText style={styles.pauseLabel}>{children}</AppText>;
}

function ExamRunnerBottomBar({
  attempt,
  session,
  runner,
  questions,
}: {
  attempt: ExamAttemptViewModel;
  session: ExamSession;
  runner: ExamRunnerViewModel;
  questions: ExamQuestion[];
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const runnerState = useViewModelState(runner);
  const attemptState = useViewModelState(attempt);
  const inBreak = runnerState instanceof ExamBreakState;
  const index = runner.currentIndex;
  const n = questions.length;
  const question = questions[index];
  const scroll = useRef<ScrollView>(null);
  useEffect(() => scroll.current?.scrollTo({ y: 0, animated: false }), [index]);
  if (!question) return null;

  const showPrevious = (session.isQuiz || session.allowBack) && index >= 1;
  const showGap = session.allowBack && index >= 1;
  return (
    <View style={styles.fill}>
      <ScrollView ref={scroll} style={styles.fill} testID="runner-scroll">
        <QuestionPage
          index={index}
          count={n}
          session={session}
          question={question}
          runner={runner}
          notQuiz={!session.isQuiz}
          breaks={attempt.breaks}
        />
      </ScrollView>
      {inBreak ? null : (
        <View style={styles.buttons}>
          {showPrevious ? (
            <View style={styles.fill}>
              <AppButton
                testID="runner-previous"
                label={translate('previous')}
                textColor={colors.primary}
                backgroundColor="transparent"
                leading={<DirectionalArrowIcon forward={false} color={colors.primary} size={18} />}
                height={scaledHeight(50)}
                radius={8}
                fontSize={14}
                outerPadding={false}
                onTap={() => goToPreviousQuestion(runner)}
              />
            </View>
          ) : null}
          {showGap ? <View testID="runner-gap" style={{ width: scaledWidth(8) }} /> : null}
          {index < n - 1 ? (
            <View style={styles.fill}>
              <AppButton
                testID="runner-next"
                label={translate('next')}
                trailing={<DirectionalArrowIcon forward color={colors.white} size={18} />}
                height={50}
                radius={8}
                outerPadding={false}
                onTap={() => goToNextQuestion(runner, questions)}
              />
            </View>
          ) : (
            <View style={styles.fill}>
              <AppButton
                testID="runner-submit"
                label={translate('submit')}
                loading={attemptState instanceof LoadingState}
                height={50}
                radius={8}
                outerPadding={false}
                onTap={() => later(() => openSubmitSheet(attempt, session))}
              />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

function RunnerBody({
  attempt,
  runner,
  session,
}: {
  attempt: ExamAttemptViewModel;
  runner: ExamRunnerViewModel;
  session: ExamSession;
}) {
  const { colors } = useTheme();
  const state = useViewModelState(attempt);
  const runnerState = useViewModelState(runner);
  const ended = state instanceof EmptyState || state instanceof ErrorState;
  useEffect(() => {
    if (!ended) return;
    const timer = setTimeout(() => goBack(), 1000);
    return () => clearTimeout(timer);
  }, [ended]);
  const questions = attempt.questions?.data;
  if (state instanceof EmptyState) return <EmptyView />;
  if (state instanceof ErrorState) return <EmptyView title={translate('something_went_wrong')} />;
  // A submit or pause in flight keeps the questions on screen.
  if (questions && questions.length > 0) {
    return (
      <View style={{ flex: 1 }}>
        <ExamRunnerBottomBar
          attempt={attempt}
          session={session}
          runner={runner}
          questions={questions}
        />
        {runnerState instanceof ExamBreakState ? <ExamBreakView runner={runner} /> : null}
      </View>
    );
  }
  if (state instanceof LoadingState) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator testID="runner-loading" color={colors.primary} size="large" />
      </View>
    );
  }
  return null;
}

export function ExamAttemptScreen({ session }: { session: ExamSession }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const attempt = useRouteViewModel<ExamAttemptViewModel>();
  const runner = findExamRunnerViewModel();
  const attemptState = useViewModelState(attempt);
  const runnerState = useViewModelState(runner);
  const inBreak = runnerState instanceof ExamBreakState;

  useRefuseRunnerBack(() => {
    if (runner.state instanceof ExamBreakState) return;
    confirmSubmitAttempt(attempt, session);
  });

  return (
    <View testID="page-EXAM_QUESTION" style={styles.page}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.fill}>
        <DragLayer>
          <View style={styles.topBar}>
            <View style={{ width: 24 }} />
            {inBreak ? null : (
              <Pressable
                testID="runner-back"
                accessibilityRole="button"
                onPress={() => {
                  if (attemptState instanceof LoadingState) return;
                  later(() => confirmSubmitAttempt(attempt, session));
                }}
                style={styles.back}
              >
                <DirectionalArrowIcon forward={false} color={colors.primary} size={21} />
              </Pressable>
            )}
            <View style={styles.fill} />
            {!session.isQuiz && !inBreak ? (
              <ExamRunnerTopBar attempt={attempt} runner={runner} session={session} />
            ) : null}
          </View>
          <RunnerBody attempt={attempt} runner={runner} session={session} />
        </DragLayer>
      </SafeAreaView>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  back: {
    width: 35,
    height: 35,
    padding: 7,
    borderRadius: 12,
    backgroundColor: colors.primary5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  pause: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.faintGrey,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  pauseLabel: { fontSize: typeSizes.label, fontWeight: '400', color: colors.dark },
  square: {
    width: 35,
    height: 35,
    padding: 7,
    borderRadius: 12,
    backgroundColor: colors.faintGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stop: { marginHorizontal: 10 },
  buttons: { flexDirection: 'row', padding: 24, alignItems: 'center' },
  // The padding of 24 is the confirmation's own: a second one would leave its buttons too narrow
  // for their labels.
  sheetBox: {
    margin: 24,
    borderRadius: 24,
    backgroundColor: colors.white,
  },
}));
