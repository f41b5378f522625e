// "EXAM_RESULT_ANSWERS": the report's questions one at a time, with the sheet that lists them;
// "EXAM_RESULT_SINGLE_ANSWER": one question opened from that sheet.
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { showAppBottomSheet } from '../../core/ui/overlays';
import { scaledHeight } from '../../core/ui/scaling';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { ExamQuestion } from '../../records/examQuestions';
import { ReviewQuestionsSheet } from './ReviewQuestionsSheet';
import { ReviewQuestionView } from './ReviewQuestionView';

/** The route carries the questions as records or, from a link or a reload, as their maps. */
function questionsOf(list: readonly unknown[]): ExamQuestion[] {
  const out: ExamQuestion[] = [];
  for (const [i, item] of list.entries()) {
    if (item instanceof ExamQuestion) out.push(item);
    else {
      try {
        out.push(ExamQuestion.fromJson(item, `$.questions[${i}]`));
      } catch {
        // A map that is no question is left out.
      }
    }
  }
  return out;
}

export function ReviewQuestionPager({ questions }: { questions: readonly ExamQuestion[] }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [position, setPosition] = useState(0);
  const question = questions[position];
  return (
    <View style={styles.pager}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.pagerContent}>
        {question ? (
          <ReviewQuestionView key={position} question={question} index={position} />
        ) : null}
      </ScrollView>
      {questions.length > 0 ? (
        <View style={styles.buttons}>
          {position > 0 ? (
            <View style={{ flex: 1 }}>
              <AppButton
                testID="review-previous"
                label={translate('previous')}
                textColor={colors.primary}
                backgroundColor={colors.primary10}
                height={50}
                radius={15}
                outerPadding={false}
                onTap={() => setPosition((p) => Math.max(0, p - 1))}
              />
            </View>
          ) : null}
          <View style={{ flex: 1 }}>
            <AppButton
              testID="review-next"
              label={translate('next')}
              height={50}
              radius={15}
              outerPadding={false}
              onTap={() => setPosition((p) => (p + 1 < questions.length ? p + 1 : p))}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export function ExamAnswersScreen({
  questions,
  isQuiz,
  filter,
}: {
  questions: readonly unknown[];
  isFullReport: boolean;
  isQuiz: boolean;
  filter: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [records] = useState(() => questionsOf(questions));
  const openSheet = () => {
    void showAppBottomSheet(
      <ReviewQuestionsSheet questions={records} filter={filter} isQuiz={isQuiz} />,
    );
  };
  return (
    <View testID="page-EXAM_RESULT_ANSWERS" style={styles.page}>
      <AppTopBar
        showBack
        showBottomBorder
        title={isQuiz ? translate('quiz_answer') : translate('exam_answers')}
      />
      <View style={{ flex: 1 }}>
        <ReviewQuestionPager questions={records} />
        <Pressable
          testID="review-all-questions"
          accessibilityRole="button"
          style={styles.floating}
          onPress={openSheet}
        >
          <AppText style={styles.floatingText} numberOfLines={2}>
            {translate('all_questions')}
          </AppText>
          <SvgIcon name="funnel" color={colors.white} width={16} height={16} />
        </Pressable>
      </View>
      <SafeAreaView edges={['bottom']} />
    </View>
  );
}

export function ExamSingleAnswerScreen({ question }: { question: unknown }) {
  const styles = useStyles();
  const [record] = useState(() => questionsOf([question])[0]);
  return (
    <View testID="page-EXAM_RESULT_SINGLE_ANSWER" style={styles.page}>
      <AppTopBar showBack showBottomBorder title="" />
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{
          paddingHorizontal: 24,
          paddingBottom: scaledHeight(8),
          paddingTop: 16,
        }}
      >
        {record ? <ReviewQuestionView question={record} index={Math.max(0, record.index)} /> : null}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  pager: { flex: 1 },
  pagerContent: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 72 },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 24, paddingVertical: 12 },
  floating: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 86,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
    shadowColor: colors.primary,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  floatingText: { fontSize: typeSizes.body, color: colors.white, fontWeight: '500' },
}));
