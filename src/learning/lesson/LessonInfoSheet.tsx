// A lesson's information sheet: about, attachments and questions, with the ask form.
import { useState } from 'react';
import { Pressable, ScrollView, TextInput, View, ActivityIndicator } from 'react-native';

import { findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { RequestEvent } from '../../core/state/events';
import { LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate, type TranslationKey } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { avatarImage } from '../../core/ui/avatarImage';
import { EmptyView } from '../../core/ui/EmptyView';
import { formatDate } from '../../core/ui/formatDate';
import { BottomSheetPanel } from '../../core/ui/overlays';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { svgIcon } from '../../core/ui/svgIcon';
import { UnderlinedTab } from '../../core/ui/UnderlinedTab';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { Attachment, LessonQuestion, LessonSummary } from '../../records/courses';
import { findAskQuestionViewModel } from '../AskQuestionViewModel';
import { TurningChevron } from '../curriculumMotion';
import { AttachmentRow } from '../tools/AttachmentRow';

const SHEET_TABS: readonly TranslationKey[] = ['about', 'Attachments', 'q_a'];

export function LectureAboutTab({ title, description }: { title: string; description: string }) {
  const styles = useStyles();
  return (
    <View testID="lecture-about-tab">
      <View style={{ height: scaledHeight(24) }} />
      <AppText style={styles.aboutTitle}>{title}</AppText>
      <View style={{ height: 16 }} />
      <AppText style={styles.aboutText}>{description}</AppText>
      <View style={{ height: scaledHeight(24) }} />
    </View>
  );
}

export function LectureFilesTab({ attachments }: { attachments: readonly Attachment[] }) {
  if (attachments.length === 0) return <EmptyView title={translate('there_is_no_attachments')} />;
  return (
    <View testID="lecture-files-tab">
      {attachments.map((a, i) => (
        <AttachmentRow key={String(a.id ?? i)} attachment={a} />
      ))}
    </View>
  );
}

export function AnswerToggle({ onTap, shown }: { onTap: () => void; shown: boolean }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID="answer-toggle"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.toggle}
    >
      <AppText style={styles.toggleText}>
        {translate(shown ? 'hide_answer' : 'Show answer')}
      </AppText>
      <View style={{ width: scaledWidth(10) }} />
      <TurningChevron open={shown} color={colors.primary} size={scaledWidth(16)} />
    </Pressable>
  );
}

export function AnswerBlock({ question }: { question: LessonQuestion }) {
  const styles = useStyles();
  return (
    <View
      testID="answer-block"
      style={{ marginStart: scaledWidth(24), marginTop: scaledHeight(16) }}
    >
      <View style={styles.personRow}>
        {avatarImage(question.instructor?.image, 17)}
        <View style={{ width: scaledWidth(8) }} />
        <View>
          <AppText style={styles.name}>{question.instructor?.name ?? ''}</AppText>
          <View style={{ height: scaledHeight(4) }} />
          <AppText style={styles.date}>
            {formatDate(question.answerAt?.toDate(), 'MMM dd,h a')}
          </AppText>
        </View>
      </View>
      <View style={{ height: scaledHeight(12) }} />
      <AppText style={styles.name}>{question.answer ?? ''}</AppText>
    </View>
  );
}

export function LessonQuestionItem({ question }: { question: LessonQuestion }) {
  const styles = useStyles();
  const [answerShown, setAnswerShown] = useState(false);
  const user = findUserInfoViewModel().user?.data;
  return (
    <View testID="lesson-question-item">
      <View style={styles.personRow}>
        {avatarImage(user?.image, 17)}
        <View style={{ width: scaledWidth(8) }} />
        <View style={styles.fill}>
          <AppText
            style={styles.name}
          >{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</AppText>
          <View style={{ height: scaledHeight(4) }} />
          <AppText style={styles.date}>
            {formatDate(question.created?.toDate(), 'MMM dd,h a')}
          </AppText>
        </View>
      </View>
      <View style={{ height: scaledHeight(12) }} />
      <AppText style={styles.name}>{question.title ?? ''}</AppText>
      {question.answer ? (
        <>
          <View style={{ height: scaledHeight(10) }} />
          <AnswerToggle shown={answerShown} onTap={() => setAnswerShown((s) => !s)} />
          {answerShown ? <AnswerBlock question={question} /> : null}
        </>
      ) : null}
      <View style={{ height: scaledHeight(16) }} />
    </View>
  );
}

export function LectureQuestionsTab({ questions }: { questions: readonly LessonQuestion[] }) {
  if (questions.length === 0) return <EmptyView title={translate('there_is_q_a')} />;
  return (
    <View testID="lecture-questions-tab">
      <View style={{ height: scaledHeight(24) }} />
      {questions.map((q, i) => (
        <LessonQuestionItem key={i} question={q} />
      ))}
      <View style={{ height: scaledHeight(12) }} />
    </View>
  );
}

/** The field to ask the instructor; what was typed stays when the send fails. */
export function AskQuestionForm({
  lessonId,
  questions,
}: {
  lessonId: number;
  questions: readonly LessonQuestion[];
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const vm = findAskQuestionViewModel();
  const state = useViewModelState(vm);
  const [text, setText] = useState('');
  const sending = state instanceof LoadingState;
  const send = () => {
    if (sending || text.trim() === '') return;
    vm.add(new RequestEvent({ question: text, lesson_id: lessonId, questions }));
  };
  return (
    <View testID="ask-question-form">
      <View style={{ height: scaledHeight(16) }} />
      <View style={styles.field}>
        <TextInput
          testID="ask-question-field"
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={1}
          placeholder={translate('write_a_question')}
          placeholderTextColor={colors.mutedGrey}
          cursorColor={colors.primary}
          style={[
            styles.input,
            { paddingHorizontal: scaledWidth(16), paddingVertical: scaledHeight(18) },
          ]}
        />
        <Pressable
          testID="ask-question-send"
          accessibilityRole="button"
          accessibilityLabel={translate('send')}
          accessibilityState={{ busy: sending }}
          onPress={send}
          style={{ paddingVertical: scaledHeight(14), paddingHorizontal: 12 }}
        >
          {sending ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            svgIcon('send_question', { width: scaledWidth(24), height: scaledWidth(24) })
          )}
        </Pressable>
      </View>
      <View style={{ height: scaledHeight(32) }} />
    </View>
  );
}

export function LessonInfoSheet({ lesson }: { lesson: LessonSummary }) {
  const styles = useStyles();
  const [selectedTab, setSelectedTab] = useState(0);
  const ask = findAskQuestionViewModel();
  useViewModelState(ask);
  const faqs = lesson.faqs ?? [];
  const questions = ask.questionsOf(faqs);
  return (
    <BottomSheetPanel
      testID="lesson-info-sheet"
      style={[styles.sheet, { height: scaledHeight(545) }]}
    >
      <View style={styles.handleBox}>
        <View style={[styles.handle, { width: scaledWidth(36), height: scaledHeight(5) }]} />
      </View>
      <AppText style={styles.sheetTitle}>{translate('lecture_info')}</AppText>
      <View style={{ height: scaledHeight(16) }} />
      <ScrollView horizontal style={styles.tabs} contentContainerStyle={styles.tabsRow}>
        {SHEET_TABS.map((key, i) => (
          <UnderlinedTab
            key={key}
            label={translate(key)}
            selected={i === selectedTab}
            onTap={() => setSelectedTab(i)}
          />
        ))}
      </ScrollView>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {selectedTab === 0 ? (
          <LectureAboutTab title={lesson.title ?? ''} description={lesson.description ?? ''} />
        ) : selectedTab === 1 ? (
          <LectureFilesTab attachments={lesson.attachments ?? []} />
        ) : (
          <LectureQuestionsTab questions={questions} />
        )}
      </ScrollView>
      {selectedTab === 2 && lesson.id !== undefined ? (
        <AskQuestionForm lessonId={lesson.id} questions={faqs} />
      ) : null}
    </BottomSheetPanel>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  fill: { flex: 1 },
  sheet: { paddingHorizontal: scaledWidth(24), borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  handleBox: { alignItems: 'center', paddingVertical: 16 },
  handle: { backgroundColor: colors.dragHandle, borderRadius: radii.pill },
  sheetTitle: {
    textAlign: 'center',
    fontSize: typeSizes.title,
    fontWeight: '500',
    color: colors.charcoal,
  },
  tabs: { flexGrow: 0, height: 50 },
  tabsRow: { alignItems: 'flex-end' },
  aboutTitle: { fontSize: typeSizes.title, fontWeight: '500', color: colors.charcoal },
  aboutText: { fontSize: typeSizes.note, fontWeight: '400', color: colors.grey },
  personRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: typeSizes.label, fontWeight: '400', color: colors.nearBlack },
  date: { fontSize: typeSizes.caption, fontWeight: '400', color: colors.mutedGrey },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { fontSize: typeSizes.label, fontWeight: '400', color: colors.primary },
  field: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
  },
  input: {
    flex: 1,
    fontSize: typeSizes.note,
    fontWeight: '600',
    color: colors.dark,
    maxHeight: 110,
  },
}));
