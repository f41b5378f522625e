// The review's sheet: every question of the report, filtered by right and wrong, by a search of the
// titles and by the marked tab; a row opens its question alone.
import { useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { goBack, navigateTo } from '../../core/navigation/navigation';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { DirectionalArrowIcon } from '../../core/ui/DirectionalArrowIcon';
import { EmptyView } from '../../core/ui/EmptyView';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SearchField } from '../../core/ui/SearchField';
import { SvgIcon } from '../../core/ui/svgIcon';
import { UnderlinedTab } from '../../core/ui/UnderlinedTab';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { ExamQuestion } from '../../records/examQuestions';
import { capitalizeFirst } from '../questionWork';
import { SearchWithFilter } from '../sheetParts';
import { filterReviewQuestions, plainText, reviewTitleOf, setShownIndex } from './resultFigures';

const FILTERS = [
  ['all', 'filter_all'],
  ['correct', 'filter_correct'],
  ['wrong', 'filter_wrong'],
] as const;

export function ReviewQuestionList({
  questions,
  isQuiz,
}: {
  questions: readonly ExamQuestion[];
  isQuiz: boolean;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  if (questions.length === 0) return <EmptyView />;
  const open = (q: ExamQuestion, i: number) => {
    setTimeout(() => {
      setShownIndex(q, i);
      void navigateTo('EXAM_RESULT_SINGLE_ANSWER', { argument: q });
    }, 0);
  };
  return (
    <View testID="review-question-list" style={styles.list}>
      {questions.map((q, i) => (
        <Pressable
          key={i}
          testID={`review-row-${i}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => open(q, i)}
        >
          <View style={styles.number}>
            <AppText style={styles.numberText}>{String(i + 1)}</AppText>
            <DirectionalArrowIcon forward color={colors.primary} size={14} />
          </View>
          <View style={styles.rowBody}>
            <AppText testID="review-row-title" style={styles.title} numberOfLines={2}>
              {plainText(reviewTitleOf(q))}
            </AppText>
            <View style={[styles.marks, { marginTop: scaledHeight(12) }]}>
              {isQuiz ? null : (
                <>
                  <SvgIcon
                    name={q.flagged ? 'filled-flag' : 'flag'}
                    color={q.flagged ? colors.primary : colors.unselectedIcon}
                    width={16}
                    height={16}
                  />
                  <AppText
                    testID="review-row-mark"
                    style={[
                      styles.markText,
                      { color: q.flagged ? colors.primary : colors.unselectedIcon },
                    ]}
                  >
                    {q.flagged ? translate('Marked') : translate('Mark')}
                  </AppText>
                  <View style={{ width: 8 }} />
                </>
              )}
              <View
                style={[
                  styles.dot,
                  { backgroundColor: q.answeredCorrect === 1 ? colors.passed : colors.failed },
                ]}
              />
              <AppText testID="review-row-verdict" style={styles.markText}>
                {q.answeredCorrect === 1 ? translate('Right') : translate('Wrong')}
              </AppText>
            </View>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

export function ReviewQuestionsSheet({
  questions,
  filter: initialFilter,
  isQuiz,
}: {
  questions: readonly ExamQuestion[];
  filter: string;
  isQuiz: boolean;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const window = useWindowDimensions();
  const [filter, setFilter] = useState(initialFilter);
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const shown = filterReviewQuestions(questions, filter, search, tab === 1);
  return (
    <View testID="review-sheet" style={[styles.panel, { height: window.height - 100 }]}>
      <View style={styles.header}>
        <AppText style={styles.headerTitle}>{capitalizeFirst(translate('all_questions'))}</AppText>
        <Pressable
          testID="review-sheet-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={() => goBack()}
        >
          <AppText style={styles.closeText}>✕</AppText>
        </Pressable>
      </View>
      <View style={[styles.tabs, { marginTop: scaledHeight(16) }]}>
        <UnderlinedTab
          label={translate('all_questions')}
          selected={tab === 0}
          onTap={() => setTab(0)}
        />
        <UnderlinedTab
          label={translate('marked_questions')}
          selected={tab === 1}
          onTap={() => setTab(1)}
        />
      </View>
      <SearchWithFilter
        search={<SearchField hidden={false} onChanged={setSearch} />}
        filterTestID="review-filter"
        onFilter={() => setMenuOpen((o) => !o)}
        funnelColor={colors.dark}
        style={{ marginTop: scaledHeight(16) }}
      />
      {menuOpen ? (
        <View testID="review-filter-menu" style={styles.menu}>
          {FILTERS.map(([value, key]) => (
            <Pressable
              key={value}
              testID={`review-filter-${value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: filter === value }}
              style={styles.menuEntry}
              onPress={() => {
                setFilter(value);
                setMenuOpen(false);
              }}
            >
              <View
                style={[
                  styles.radio,
                  { borderColor: filter === value ? colors.primary : colors.unselectedIcon },
                ]}
              >
                {filter === value ? <View style={styles.radioDot} /> : null}
              </View>
              <AppText style={styles.menuText}>{translate(key)}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      <ScrollView style={{ flex: 1 }}>
        <ReviewQuestionList questions={shown} isQuiz={isQuiz} />
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 24,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { fontSize: typeSizes.title, fontWeight: '500', color: colors.charcoal },
  close: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 12, color: colors.lightGrey },
  tabs: { flexDirection: 'row', gap: 16 },
  menu: {
    alignSelf: 'flex-end',
    backgroundColor: colors.white,
    borderRadius: radii.medium,
    borderWidth: 1,
    borderColor: colors.paleGrey,
    marginTop: 8,
    minWidth: 160,
  },
  menuEntry: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  menuText: { fontSize: typeSizes.body, color: colors.dark },
  list: { paddingTop: 16, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaledHeight(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  number: {
    width: scaledWidth(44),
    height: scaledHeight(34),
    borderRadius: scaledWidth(8),
    backgroundColor: colors.primary8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  numberText: { fontSize: typeSizes.body, fontWeight: '500', color: colors.primary },
  rowBody: { flex: 1, marginStart: 16 },
  title: { fontSize: typeSizes.label, fontWeight: '500', color: colors.black },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  markText: { fontSize: typeSizes.body, color: colors.unselectedIcon },
  dot: { width: 8, height: 8, borderRadius: 4 },
}));
