// One question of a running attempt: header with clock and progress, the tool chips, the question
// and its options. Everything it changes lives in the question record; the runner redraws it.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, View } from 'react-native';

import { translate } from '../core/translations/Translator';
import { AppText } from '../core/ui/AppText';
import { HtmlView } from '../core/ui/HtmlView';
import { SvgIcon } from '../core/ui/svgIcon';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import type { ExamBreak } from '../records/exams';
import { DragOption, ExamOption, type ExamQuestion } from '../records/examQuestions';
import type { ExamSession } from '../records/examSession';
import { DropArea } from './dragDrop';
import { ExamClockView } from './ExamClockView';
import {
  RefreshRunnerEvent,
  ToggleAnswerEvent,
  ToggleFlagEvent,
  ToggleTranslationEvent,
  type ExamRunnerViewModel,
} from './ExamRunnerViewModel';
import { AttachmentView, DragAnswerSlot, DraggableChip, QuestionOptionTile } from './QuestionTiles';
import { chooseOption, placeDragAnswer, returnDragAnswer, toggleAttachments } from './questionWork';

export interface QuestionPageProps {
  index: number;
  count: number;
  session: ExamSession;
  question: ExamQuestion;
  runner: ExamRunnerViewModel;
  notQuiz: boolean;
  /** The attempt's placed breaks, for the markers on the progress bar. */
  breaks: readonly ExamBreak[];
}

function ToolChip({
  icon,
  label,
  on,
  onTap,
  testID,
}: {
  icon: string;
  label: string;
  on: boolean;
  onTap: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={on}
      onPress={onTap}
      style={[
        styles.chip,
        on ? { backgroundColor: colors.primary, borderColor: colors.primary } : null,
      ]}
    >
      <SvgIcon name={icon} width={24} height={24} color={on ? colors.white : colors.grey} />
      <AppText style={[styles.chipLabel, { color: on ? colors.white : colors.dark }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

function ProgressBar({
  index,
  count,
  breaks,
}: {
  index: number;
  count: number;
  breaks: readonly ExamBreak[];
}) {
  const styles = useStyles();
  return (
    <View style={styles.progress}>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${((index + 1) / Math.max(1, count)) * 100}%` }]} />
      </View>
      {breaks.map((b, i) => (
        <View key={i} style={styles.markerRow} pointerEvents="none" testID="break-marker">
          <View style={{ flex: b.questionIndex }} />
          <View style={styles.marker}>
            <SvgIcon name="coffe" width={12} height={12} />
          </View>
          <View style={{ flex: count - b.questionIndex }} />
        </View>
      ))}
    </View>
  );
}

/** The question's text, points and attachment. */
export function QuestionContent({
  question,
  showPoints,
  runner,
}: {
  question: ExamQuestion;
  showPoints: boolean;
  runner: ExamRunnerViewModel;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const shown = question.attachmentsShown;
  const [fade] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(fade, {
      toValue: shown ? 1 : 0,
      duration: 600,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fade, shown]);
  const toggle = () => {
    toggleAttachments(question);
    runner.add(new RefreshRunnerEvent());
  };
  return (
    <View>
      <HtmlView
        testID="question-title"
        html={(question.arabicShown ? question.titleAr : question.title) ?? ''}
        fontSize={14}
        fontWeight="600"
        lineHeight={1.3}
        color={colors.dark}
      />
      {showPoints ? (
        <AppText testID="question-points" style={styles.points}>
          {`  (${question.points ?? 0} ${translate('point')})`}
        </AppText>
      ) : null}
      {question.attachment ? (
        <View>
          <Pressable
            testID="question-attachment-toggle"
            accessibilityRole="button"
            onPress={toggle}
            style={[
              styles.attachmentButton,
              { backgroundColor: shown ? colors.white : colors.primary },
            ]}
          >
            <SvgIcon
              name={shown ? 'gallery_outlined_hided' : 'gallery_outlined'}
              width={18}
              height={18}
              color={shown ? colors.primary : colors.white}
            />
          </Pressable>
          <Animated.View
            style={[
              styles.attachmentBox,
              {
                height: fade.interpolate({ inputRange: [0, 1], outputRange: [0, 156] }),
                opacity: fade,
              },
            ]}
          >
            {/* A hidden video is taken away, so that it does not play on unseen. */}
            {shown || question.attachment.type !== 'video' ? (
              <AttachmentView attachment={question.attachment} height={156} />
            ) : null}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

function OptionsList({
  question,
  runner,
}: {
  question: ExamQuestion;
  runner: ExamRunnerViewModel;
}) {
  const styles = useStyles();
  const refresh = () => runner.add(new RefreshRunnerEvent());
  return (
    <View style={styles.options}>
      {question.options.map((option, i) => {
        if (question.type === 'option' && option instanceof ExamOption) {
          return (
            <QuestionOptionTile
              key={i}
              testID={`question-option-${i}`}
              option={option}
              selected={option.isSelected}
              multiple={question.multiple}
              answerShown={question.answerShown}
              showArabic={question.arabicShown}
              onTap={(select) => {
                chooseOption(question, option, select);
                refresh();
              }}
            />
          );
        }
        if (question.type === 'drag' && option instanceof DragOption) {
          return (
            <DragAnswerSlot
              key={i}
              testID={`drag-slot-${option.key ?? i}`}
              option={option}
              showArabic={question.arabicShown}
              answerShown={question.answerShown}
              onAccept={(answer) => {
                if (placeDragAnswer(question, answer, option)) refresh();
              }}
            />
          );
        }
        return <View key={i} />;
      })}
    </View>
  );
}

function DragAnswerPool({
  question,
  runner,
}: {
  question: ExamQuestion;
  runner: ExamRunnerViewModel;
}) {
  const styles = useStyles();
  return (
    <DropArea
      testID="drag-pool"
      onDrop={(answer) => {
        if (returnDragAnswer(question, answer)) runner.add(new RefreshRunnerEvent());
      }}
    >
      <ScrollView horizontal style={styles.pool} contentContainerStyle={styles.poolRow}>
        {question.answers.map((answer) => (
          <DraggableChip
            key={String(answer.key)}
            testID={`drag-answer-${answer.key ?? ''}`}
            answer={answer}
            showArabic={question.arabicShown}
            answerShown={false}
            correct={false}
          />
        ))}
      </ScrollView>
    </DropArea>
  );
}

export function QuestionPage({
  index,
  count,
  session,
  question,
  runner,
  notQuiz,
  breaks,
}: QuestionPageProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="question-page">
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <AppText testID="question-number" style={styles.number}>
            {`${translate('QUESTION')} ${index + 1} ${translate('OF')} ${count}`}
          </AppText>
          {notQuiz ? <ExamClockView session={session} runner={runner} /> : null}
        </View>
        <ProgressBar index={index} count={count} breaks={breaks} />
      </View>
      <View style={styles.divider} />
      <ScrollView
        horizontal
        contentContainerStyle={styles.tools}
        showsHorizontalScrollIndicator={false}
      >
        {notQuiz ? (
          <ToolChip
            testID="question-flag"
            icon={question.flagged ? 'filled-flag' : 'flag'}
            label={translate(question.flagged ? 'Marked' : 'mark')}
            on={question.flagged}
            onTap={() => runner.add(new ToggleFlagEvent(question))}
          />
        ) : null}
        <ToolChip
          testID="question-translate"
          icon="language-circle"
          label={`${translate('translate')} ${translate('to')} ${question.arabicShown ? 'English' : 'عربي'}`}
          on={false}
          onTap={() => runner.add(new ToggleTranslationEvent(question))}
        />
        {session.showAnswer ? (
          <ToolChip
            testID="question-show-answer"
            icon={question.answerShown ? 'hide' : 'show'}
            label={translate(question.answerShown ? 'hide_answer' : 'show_answer')}
            on={question.answerShown}
            onTap={() => runner.add(new ToggleAnswerEvent(question))}
          />
        ) : null}
      </ScrollView>
      <View style={styles.content}>
        <QuestionContent question={question} showPoints={session.showPoints} runner={runner} />
      </View>
      {question.type === 'drag' ? (
        <View style={styles.dragPart}>
          <AppText style={[styles.dragHint, { color: colors.dark }]}>
            {translate('drag_and_drop_the_right_answer')}
          </AppText>
          <DragAnswerPool question={question} runner={runner} />
        </View>
      ) : null}
      <OptionsList question={question} runner={runner} />
      <View style={styles.end} />
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  header: { paddingHorizontal: 24, paddingVertical: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontSize: typeSizes.label, color: colors.dark },
  progress: { marginTop: 12, height: 24, justifyContent: 'center' },
  track: { height: 5, borderRadius: 999, backgroundColor: colors.optionBorder, overflow: 'hidden' },
  bar: { height: 5, borderRadius: 999, backgroundColor: colors.primary },
  markerRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  divider: {
    height: 1,
    backgroundColor: colors.line,
    marginHorizontal: 24,
    marginTop: 8,
    marginBottom: 16,
  },
  tools: { paddingHorizontal: 24, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.faintGrey,
    backgroundColor: colors.white,
  },
  chipLabel: { fontSize: typeSizes.body },
  content: { paddingHorizontal: 24, paddingTop: 16 },
  points: { fontSize: typeSizes.title, fontWeight: '500', color: colors.primary },
  attachmentButton: {
    alignSelf: 'flex-end',
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  attachmentBox: {
    marginTop: 28,
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  dragPart: { marginTop: 16 },
  dragHint: { fontSize: typeSizes.label, paddingHorizontal: 16, paddingVertical: 10 },
  pool: { height: 120 },
  poolRow: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  options: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  end: { height: 8 },
}));
