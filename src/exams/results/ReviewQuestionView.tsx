// One question of a finished attempt: the question, how each option or slot was answered, and the
// explanation of a question answered wrongly.
import { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { HtmlView } from '../../core/ui/HtmlView';
import { NetworkImage } from '../../core/ui/networkImage';
import { USE_NATIVE_DRIVER } from '../../core/ui/nativeDriver';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import {
  DragOption,
  ExamOption,
  type ExamAnswer,
  type ExamQuestion,
  type QuestionIllustration,
} from '../../records/examQuestions';
import { AttachmentMedia } from './AttachmentMedia';
import { toggleArabic, toggleAttachments } from './resultFigures';

const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The Arabic text while Arabic is shown and there is one, else the English; "" when absent. */
export function inLanguage(
  english: string | undefined,
  arabic: string | undefined,
  showArabic: boolean,
): string {
  return (showArabic && arabic ? arabic : english) ?? '';
}

/** A height that follows `shown` over 1 s. */
function useShownHeight(shown: boolean, height: number) {
  const [value] = useState(() => new Animated.Value(shown ? height : 0));
  useEffect(() => {
    Animated.timing(value, {
      toValue: shown ? height : 0,
      duration: 1000,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [shown, height, value]);
  return value;
}

function Label({ right }: { right: boolean }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID={right ? 'review-right-label' : 'review-your-label'} style={styles.label}>
      <SvgIcon
        name={right ? 'right_circled_check' : 'wrong_circled_check'}
        color={right ? colors.passed : colors.failed}
        width={14}
        height={14}
      />
      <AppText style={[styles.labelText, { color: right ? colors.passed : colors.failed }]}>
        {right ? translate('Right Answer') : translate('Your Answer')}
      </AppText>
    </View>
  );
}

export function ChoiceReviewTile({
  option,
  multiple,
  showArabic,
  testID,
}: {
  option: ExamOption;
  multiple: boolean;
  showArabic: boolean;
  testID?: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { isCorrect, isSelected } = option;
  const border = isCorrect ? colors.passed : isSelected ? colors.wrongBorder : colors.optionBorder;
  const mark = isCorrect ? colors.passed : isSelected ? colors.failed : colors.mutedGrey;
  const fill = isCorrect ? colors.passed : colors.failed;
  const pictureHeight = useShownHeight(option.attachmentShown, 141);
  return (
    <View testID={testID ?? 'choice-review-tile'}>
      <View
        testID="choice-review-box"
        style={[
          styles.choiceBox,
          {
            borderColor: border,
            backgroundColor: isCorrect && isSelected ? colors.passed10 : colors.white,
          },
        ]}
      >
        <View style={styles.choiceRow}>
          {multiple ? (
            <View
              testID="choice-mark-square"
              style={[
                styles.square,
                { borderColor: mark, backgroundColor: isSelected ? fill : colors.white },
              ]}
            >
              {isSelected ? <AppText style={styles.tick}>✓</AppText> : null}
            </View>
          ) : (
            <View testID="choice-mark-circle" style={[styles.circle, { borderColor: mark }]}>
              {isSelected ? <View style={[styles.dot, { backgroundColor: fill }]} /> : null}
            </View>
          )}
          <AppText style={styles.optionText}>
            {inLanguage(option.title, option.titleAr, showArabic)}
          </AppText>
        </View>
        {option.attachment ? (
          <Animated.View style={{ height: pictureHeight, overflow: 'hidden', marginTop: 8 }}>
            <AttachmentMedia attachment={option.attachment} height={141} inset={82} />
          </Animated.View>
        ) : null}
      </View>
      {isCorrect !== isSelected ? <Label right={isCorrect} /> : null}
    </View>
  );
}

function answerText(answer: ExamAnswer | undefined, showArabic: boolean): string {
  return answer ? inLanguage(answer.answer, answer.answerAr, showArabic) : '';
}

export function DragMatchReviewTile({
  option,
  correctSection,
  showArabic,
}: {
  option: DragOption;
  correctSection: boolean;
  showArabic: boolean;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const good = correctSection || option.placedCorrectly;
  const answer = correctSection ? option.correctAnswer : option.placedAnswer;
  return (
    <View
      testID={correctSection ? 'drag-correct-tile' : 'drag-review-tile'}
      style={styles.dragTile}
    >
      <AppText style={styles.optionText}>
        {inLanguage(option.title, option.titleAr, showArabic)}
      </AppText>
      <View
        testID="drag-review-box"
        style={[styles.dragBox, { borderColor: good ? colors.passed : colors.wrongBorder }]}
      >
        <View style={styles.dragAnswer}>
          <AppText testID="drag-review-answer" style={styles.optionText}>
            {answerText(answer, showArabic)}
          </AppText>
        </View>
      </View>
      {correctSection ? null : (
        <View style={{ marginTop: scaledHeight(8) }}>
          <Label right={option.placedCorrectly} />
        </View>
      )}
    </View>
  );
}

export function AnswerExplanationView({
  illustration,
  showArabic,
}: {
  illustration: QuestionIllustration | undefined;
  showArabic: boolean;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  const [imageShown, setImageShown] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const imageHeight = useShownHeight(imageShown, 156);
  useEffect(() => {
    const to = expanded ? 1 : 0;
    Animated.parallel([
      Animated.timing(turn, { toValue: to, duration: 400, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(fade, { toValue: to, duration: 400, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  }, [expanded, turn, fade]);
  const image = illustration?.image;
  const text = illustration ? inLanguage(illustration.text, illustration.textAr, showArabic) : '';
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View testID="answer-explanation" style={styles.explanation}>
      <Pressable
        testID="explanation-toggle"
        accessibilityRole="button"
        style={styles.explanationHeader}
        onPress={() => setExpanded((e) => !e)}
      >
        <AppText style={styles.explanationTitle}>
          {expanded ? translate('hide_explanation') : translate('show_explanation')}
        </AppText>
        {image ? (
          <Pressable
            testID="explanation-view-image"
            accessibilityRole="button"
            style={styles.viewPill}
            onPress={() => setImageShown((s) => !s)}
          >
            <SvgIcon name="view-video" color={colors.primary} width={16} height={16} />
            <AppText style={styles.viewText}>{translate('view_picture')}</AppText>
          </Pressable>
        ) : null}
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppText style={styles.chevron}>⌄</AppText>
        </Animated.View>
      </Pressable>
      {expanded ? (
        <Animated.View testID="explanation-body" style={{ opacity: fade }}>
          <View style={{ height: 12 }} />
          <HtmlView html={text} fontSize={14} color={colors.dark} />
          {image ? (
            <Animated.View style={{ height: imageHeight, overflow: 'hidden' }}>
              <View style={{ marginVertical: 8 }}>
                <NetworkImage
                  testID="explanation-image"
                  url={/^https?:\/\//i.test(image) ? image : ''}
                  width={scaledWidth(280)}
                  height={155}
                  radius={10}
                  fit="cover"
                />
              </View>
            </Animated.View>
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The question's text, points and attachment, as the question page shows them. */
function QuestionText({
  question,
  onAttachments,
}: {
  question: ExamQuestion;
  onAttachments: () => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const showArabic = question.arabicShown;
  const attachmentHeight = useShownHeight(question.attachmentsShown, 156);
  return (
    <View testID="review-question-content" style={styles.question}>
      <HtmlView
        testID="review-question-title"
        html={(showArabic ? question.titleAr : question.title) ?? ''}
        fontSize={14}
        fontWeight="600"
        lineHeight={1.3}
        color={colors.dark}
      />
      <AppText testID="review-question-points" style={styles.points}>
        {'  (' + String(question.points ?? 0) + ' ' + translate('point') + ')'}
      </AppText>
      {question.attachment || question.options.some((o) => o.attachment) ? (
        <View style={styles.attachment}>
          <Pressable
            testID="review-attachments-toggle"
            accessibilityRole="button"
            style={[
              styles.attachmentButton,
              { backgroundColor: question.attachmentsShown ? colors.white : colors.primary },
            ]}
            onPress={onAttachments}
          >
            <SvgIcon
              name={question.attachmentsShown ? 'gallery_outlined_hided' : 'gallery_outlined'}
              color={question.attachmentsShown ? colors.primary : colors.white}
              width={16}
              height={16}
            />
          </Pressable>
          {question.attachment ? (
            <Animated.View style={{ height: attachmentHeight, overflow: 'hidden', marginTop: 28 }}>
              <AttachmentMedia attachment={question.attachment} height={156} />
            </Animated.View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export function ReviewQuestionView({ question, index }: { question: ExamQuestion; index: number }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const showArabic = question.arabicShown;
  const flipArabic = () => {
    toggleArabic(question);
    redraw();
  };
  const flipAttachments = () => {
    toggleAttachments(question);
    redraw();
  };
  const drag = question.type === 'drag';
  const dragOptions = question.options.filter((o): o is DragOption => o instanceof DragOption);
  const choices = question.options.filter((o): o is ExamOption => o instanceof ExamOption);
  return (
    <View testID="review-question" style={styles.view}>
      <View style={styles.header}>
        <View
          testID={question.flagged ? 'review-flag-on' : 'review-flag-off'}
          style={[
            styles.flag,
            { backgroundColor: question.flagged ? colors.primary8 : colors.faintGrey },
          ]}
        >
          <SvgIcon
            name={question.flagged ? 'filled-flag' : 'flag'}
            color={question.flagged ? colors.primary : colors.grey}
            width={16}
            height={16}
          />
        </View>
        <AppText testID="review-question-number" style={styles.number}>
          {translate('question_n', { count: index + 1 })}
        </AppText>
        <Pressable
          testID="review-translate"
          accessibilityRole="button"
          accessibilityState={{ selected: showArabic }}
          style={[styles.chip, showArabic && { backgroundColor: colors.primary }]}
          onPress={flipArabic}
        >
          <View
            style={[
              styles.chipIcon,
              { backgroundColor: showArabic ? colors.white : colors.faintGrey },
            ]}
          >
            <SvgIcon
              name="language-circle"
              color={showArabic ? colors.primary : colors.grey}
              width={16}
              height={16}
            />
          </View>
          <AppText
            numberOfLines={2}
            style={[styles.chipText, { color: showArabic ? colors.white : colors.dark }]}
          >
            {translate('translate')}
          </AppText>
        </Pressable>
      </View>
      <QuestionText question={question} onAttachments={flipAttachments} />
      <View style={styles.answers}>
        {drag ? (
          <>
            {dragOptions.map((o, i) => (
              <DragMatchReviewTile
                key={i}
                option={o}
                correctSection={false}
                showArabic={showArabic}
              />
            ))}
            <View style={styles.divider} />
            <AppText style={styles.heading}>{translate('correct_answers')}</AppText>
            <View style={{ height: scaledHeight(12) }} />
            {dragOptions.map((o, i) => (
              <DragMatchReviewTile key={i} option={o} correctSection showArabic={showArabic} />
            ))}
          </>
        ) : (
          <>
            {choices.map((o, i) => (
              <ChoiceReviewTile
                key={i}
                testID={`choice-review-tile-${i}`}
                option={o}
                multiple={question.multiple}
                showArabic={showArabic}
              />
            ))}
            {question.answeredCorrect !== 1 ? (
              <View style={{ marginTop: 16 }}>
                <AnswerExplanationView
                  illustration={question.illustration}
                  showArabic={showArabic}
                />
              </View>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  view: { paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  flag: {
    width: scaledWidth(30),
    height: scaledWidth(30),
    borderRadius: scaledWidth(15),
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: scaledWidth(8),
  },
  number: { flex: 1, fontSize: typeSizes.body, fontWeight: '500', color: colors.unselectedIcon },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: radii.pill,
  },
  chipIcon: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: typeSizes.body },
  question: { marginTop: 16 },
  points: { fontSize: typeSizes.title, fontWeight: '500', color: colors.primary },
  attachment: { marginTop: 8 },
  attachmentButton: {
    alignSelf: 'flex-end',
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  answers: { marginTop: 16 },
  choiceBox: {
    borderWidth: 1,
    borderRadius: radii.card,
    padding: 16,
    marginVertical: 8,
  },
  choiceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  square: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: colors.white, fontSize: 11, lineHeight: 13, fontWeight: '700' },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  optionText: { flex: 1, fontSize: typeSizes.body, color: colors.black },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  labelText: { fontSize: typeSizes.label },
  dragTile: { marginBottom: 16 },
  dragBox: { borderWidth: 1, borderRadius: radii.card, marginVertical: 8 },
  dragAnswer: {
    backgroundColor: colors.faintGrey,
    borderRadius: 8,
    padding: 16,
    margin: 12,
    minHeight: 52,
  },
  divider: { height: 1, backgroundColor: colors.line, marginHorizontal: 24, marginVertical: 16 },
  heading: { fontSize: typeSizes.title, fontWeight: '600', color: colors.dark },
  explanation: {
    backgroundColor: colors.faintGrey,
    borderRadius: radii.card,
    padding: 16,
    marginBottom: 16,
  },
  explanationHeader: { flexDirection: 'row', alignItems: 'center' },
  explanationTitle: { flex: 1, fontSize: typeSizes.body, color: colors.subtle },
  viewPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.pill,
    backgroundColor: colors.primary10,
    marginEnd: 8,
  },
  viewText: { fontSize: typeSizes.body, fontWeight: '500', color: colors.primary },
  chevron: { width: 24, height: 24, fontSize: 18, textAlign: 'center', color: colors.subtle },
}));
