// The runner's tools: the sheet of tool tiles, the calculator and whiteboard sheets with the
// current question on top, and the navigator of all and marked questions.
import { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '../core/navigation/navigation';
import { InitialState, LoadedState } from '../core/state/states';
import { useViewModelState } from '../core/state/useViewModelState';
import { translate } from '../core/translations/Translator';
import { AppText } from '../core/ui/AppText';
import { ChevronIcon } from '../core/ui/ChevronIcon';
import { EmptyView } from '../core/ui/EmptyView';
import { BottomSheetPanel, showAppBottomSheet } from '../core/ui/overlays';
import { scaledHeight, scaledWidth } from '../core/ui/scaling';
import { SearchField } from '../core/ui/SearchField';
import { SvgIcon } from '../core/ui/svgIcon';
import { textController } from '../core/ui/textController';
import { UnderlinedTab } from '../core/ui/UnderlinedTab';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import type { ExamQuestion } from '../records/examQuestions';
import { ExamCalculator } from './ExamCalculator';
import {
  GoToQuestionEvent,
  SetQuestionsEvent,
  type ExamRunnerViewModel,
} from './ExamRunnerViewModel';
import { plainTextOf } from './plainText';
import { capitalizeFirst, filterQuestions, isSkipped, type NavigatorFilter } from './questionWork';
import { CloseButton, SearchWithFilter } from './sheetParts';
import { Whiteboard } from './Whiteboard';

interface ToolsProps {
  /** The attempt's whole question list. */
  questions: readonly ExamQuestion[];
  runner: ExamRunnerViewModel;
}

const currentQuestionOf = ({ questions, runner }: ToolsProps) => questions[runner.currentIndex];

/** Closes the open sheet, then opens the next one once it has gone. */
function replaceSheet(open: () => void): void {
  goBack();
  setTimeout(open, 0);
}

function ToolTile({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.tile}>
      <View style={styles.tileIcon}>
        <SvgIcon name={icon} width={24} height={24} color={colors.primary} />
      </View>
      <AppText style={styles.tileLabel} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </AppText>
    </Pressable>
  );
}

export function RunnerToolsSheet({ allowBack, ...props }: ToolsProps & { allowBack: boolean }) {
  const styles = useStyles();
  return (
    <BottomSheetPanel testID="runner-tools" style={styles.sheet}>
      <View style={styles.headRow}>
        <AppText style={styles.headTitle}>{capitalizeFirst(translate('More'))}</AppText>
        <CloseButton onTap={() => goBack()} />
      </View>
      <View style={{ height: scaledHeight(16) }} />
      <View style={styles.tiles}>
        <ToolTile
          testID="tool-calculator"
          icon="calculator"
          label={translate('calculator')}
          onTap={() => replaceSheet(() => openCalculatorSheet(props))}
        />
        {allowBack ? (
          <ToolTile
            testID="tool-all-questions"
            icon="word_file"
            label={translate('all_questions')}
            onTap={() => replaceSheet(() => openAllQuestionsSheet(props))}
          />
        ) : null}
        <ToolTile
          testID="tool-whiteboard"
          icon="white_board"
          label={translate('whiteboard')}
          onTap={() => replaceSheet(() => openWhiteboardSheet(props))}
        />
      </View>
    </BottomSheetPanel>
  );
}

export function openRunnerToolsSheet(props: ToolsProps & { allowBack: boolean }): void {
  void showAppBottomSheet(<RunnerToolsSheet {...props} />);
}

/** A full-height tool sheet: title row, divider, then the tool. */
function ToolSheet({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetPanel
      testID={testID}
      style={[styles.toolSheet, { height: window.height - insets.top - 24 }]}
    >
      <View style={[styles.headRow, styles.toolHead]}>
        <AppText style={styles.toolTitle}>{title}</AppText>
        <CloseButton onTap={() => goBack()} />
      </View>
      <View style={{ height: 8 }} />
      <View style={styles.thinDivider} />
      {children}
    </BottomSheetPanel>
  );
}

export function openCalculatorSheet(props: ToolsProps): void {
  const question = currentQuestionOf(props);
  void showAppBottomSheet(
    <ToolSheet title={translate('calculator')} testID="calculator-sheet">
      {question ? <QuestionPreviewCard question={question} /> : null}
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <ExamCalculator />
      </View>
    </ToolSheet>,
    { enableDrag: false },
  );
}

export function openWhiteboardSheet(props: ToolsProps): void {
  const question = currentQuestionOf(props);
  void showAppBottomSheet(
    <ToolSheet title={translate('whiteboard')} testID="whiteboard-sheet">
      <View style={{ flex: 1 }}>
        <Whiteboard />
        {question ? (
          <View
            style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
            pointerEvents="box-none"
          >
            <QuestionPreviewCard question={question} />
          </View>
        ) : null}
      </View>
    </ToolSheet>,
    { enableDrag: false },
  );
}

export function openAllQuestionsSheet(props: ToolsProps): void {
  void showAppBottomSheet(<AllQuestionsSheet {...props} />, { enableDrag: false });
}

/** The current question, folding to an empty card. */
export function QuestionPreviewCard({ question }: { question: ExamQuestion }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [expanded, setExpanded] = useState(true);
  const [turn] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: 400,
      useNativeDriver: false,
    }).start();
  }, [expanded, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View testID="question-preview" style={styles.preview}>
      {expanded ? (
        <View testID="question-preview-expanded" style={styles.previewBody}>
          <View style={styles.previewBadge}>
            <AppText style={styles.previewNumber}>{question.index + 1}</AppText>
          </View>
          <ScrollView style={{ flex: 1 }}>
            <AppText style={styles.previewTitle}>{plainTextOf(question.title)}</AppText>
          </ScrollView>
        </View>
      ) : (
        <View testID="question-preview-collapsed" style={{ height: 60 }} />
      )}
      <Pressable
        testID="question-preview-toggle"
        accessibilityRole="button"
        onPress={() => setExpanded((e) => !e)}
        style={styles.previewButton}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <SvgIcon name="double_arrow_forward" width={12} height={12} color={colors.white} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/** The navigator: all questions with search and filter, and the marked ones. */
export function AllQuestionsSheet(props: ToolsProps) {
  const styles = useStyles();
  const [tabIndex, setTabIndex] = useState(0);
  const tabs = [translate('all_questions'), translate('marked_questions')];
  return (
    <BottomSheetPanel
      testID="all-questions-sheet"
      style={[styles.sheet, { height: scaledHeight(600) }]}
    >
      <View style={styles.headRow}>
        <AppText style={styles.headTitle}>{capitalizeFirst(translate('all_questions'))}</AppText>
        <CloseButton onTap={() => goBack()} />
      </View>
      <View style={{ height: 16 }} />
      <View style={styles.tabs}>
        {tabs.map((label, i) => (
          <View key={label} style={{ flex: 1 }}>
            <UnderlinedTab label={label} selected={i === tabIndex} onTap={() => setTabIndex(i)} />
          </View>
        ))}
      </View>
      <View style={{ flex: 1 }}>
        {tabIndex === 0 ? <AllQuestionsList {...props} /> : <MarkedQuestionsList {...props} />}
      </View>
    </BottomSheetPanel>
  );
}

function jumpTo(runner: ExamRunnerViewModel, index: number): void {
  setTimeout(() => {
    runner.add(new GoToQuestionEvent(index));
    goBack();
  }, 0);
}

function FilterMenu({
  filter,
  onChosen,
}: {
  filter: NavigatorFilter;
  onChosen: (f: NavigatorFilter) => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const items: [NavigatorFilter, string][] = [
    ['all', 'All'],
    ['skipped', 'Skipped'],
  ];
  return (
    <View testID="navigator-filter-menu" style={styles.menu}>
      {items.map(([value, label]) => (
        <Pressable
          key={value}
          testID={`navigator-filter-${value}`}
          accessibilityRole="menuitem"
          onPress={() => onChosen(value)}
          style={styles.menuItem}
        >
          <View
            style={[
              styles.ring,
              { borderColor: value === filter ? colors.primary : colors.unselectedIcon },
            ]}
          >
            {value === filter ? <View style={styles.ringDot} /> : null}
          </View>
          <AppText style={styles.menuLabel}>{label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

export function AllQuestionsList({ questions, runner }: ToolsProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const state = useViewModelState(runner);
  const [filter, setFilter] = useState<NavigatorFilter>('all');
  const [menuOpen, setMenuOpen] = useState(false);
  const [search] = useState(() => textController(runner.filterText));
  if (!(state instanceof InitialState || state instanceof LoadedState)) return <View />;
  const rows = filterQuestions(questions, runner.questions, filter, runner.currentIndex);
  return (
    <View style={styles.listArea}>
      <SearchWithFilter
        search={
          <SearchField
            hidden={false}
            controller={search}
            onChanged={(text) => {
              runner.setFilterText(text);
              runner.add(new SetQuestionsEvent([...questions]));
            }}
          />
        }
        filterTestID="navigator-filter"
        onFilter={() => setMenuOpen((o) => !o)}
      />
      {menuOpen ? (
        <FilterMenu
          filter={filter}
          onChosen={(f) => {
            setFilter(f);
            setMenuOpen(false);
          }}
        />
      ) : null}
      <View style={{ height: scaledHeight(16) }} />
      <FlatList
        data={rows}
        keyExtractor={(q) => String(q.index)}
        renderItem={({ item: q }) => (
          <Pressable
            testID={`navigator-row-${q.index}`}
            accessibilityRole="button"
            onPress={() => jumpTo(runner, q.index)}
            style={styles.row}
          >
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{q.index + 1}</AppText>
              <ChevronIcon color={colors.primary} size={14} />
            </View>
            <View style={{ flex: 1 }}>
              <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.rowTitle}>
                {plainTextOf(q.arabicShown && q.titleAr ? q.titleAr : q.title)}
              </AppText>
              <View style={styles.rowMarks}>
                <SvgIcon
                  name={q.flagged ? 'filled-flag' : 'flag'}
                  width={16}
                  height={16}
                  color={q.flagged ? colors.primary : colors.unselectedIcon}
                />
                <AppText
                  style={[
                    styles.markText,
                    { color: q.flagged ? colors.primary : colors.unselectedIcon },
                  ]}
                >
                  {q.flagged ? 'Marked' : 'Mark'}
                </AppText>
                {isSkipped(q, runner.currentIndex) ? (
                  <View testID={`navigator-skipped-${q.index}`} style={styles.skipped}>
                    <View style={styles.skippedDot} />
                    <AppText style={[styles.markText, { color: colors.unselectedIcon }]}>
                      Skipped
                    </AppText>
                  </View>
                ) : null}
              </View>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

export function MarkedQuestionsList({ questions, runner }: ToolsProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Fixed when the list is made: flags changed meanwhile show on the next opening.
  const [marked] = useState(() => questions.filter((q) => q.flagged));
  if (marked.length === 0) return <EmptyView />;
  return (
    <FlatList
      testID="marked-questions"
      contentContainerStyle={{ paddingVertical: 24 }}
      data={marked}
      keyExtractor={(q) => String(q.index)}
      renderItem={({ item: q }) => (
        <Pressable
          testID={`marked-row-${q.index}`}
          accessibilityRole="button"
          onPress={() => {
            runner.add(new GoToQuestionEvent(q.index));
            goBack();
          }}
          style={styles.row}
        >
          <View style={[styles.badge, styles.markedBadge]}>
            <AppText style={styles.badgeText}>{q.index + 1}</AppText>
          </View>
          <View style={{ flex: 1 }}>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.rowTitle}>
              {plainTextOf(q.title)}
            </AppText>
            <View style={[styles.rowMarks, { marginTop: scaledHeight(4) }]}>
              <SvgIcon name="filled-flag" width={16} height={16} color={colors.primary} />
              <AppText style={[styles.markText, { color: colors.primary }]}>Marked</AppText>
            </View>
          </View>
          <View style={{ width: scaledWidth(55) }} />
          <ChevronIcon color={colors.primary} size={16} />
        </Pressable>
      )}
    />
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  sheet: { padding: 24, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headTitle: { flex: 1, fontSize: typeSizes.title, fontWeight: '500', color: colors.charcoal },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    backgroundColor: colors.toolTile,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
  },
  tileIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    padding: 12,
    backgroundColor: colors.primary5,
  },
  tileLabel: { marginTop: 8, fontSize: typeSizes.label, color: colors.black, textAlign: 'center' },
  toolSheet: { paddingVertical: 24, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  toolHead: { paddingHorizontal: 24 },
  toolTitle: { flex: 1, fontSize: typeSizes.subheading, fontWeight: '500', color: colors.primary },
  thinDivider: { height: 0.5, backgroundColor: colors.faintGrey },
  preview: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    paddingBottom: 24,
    margin: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  previewBody: { height: 150, flexDirection: 'row', gap: 8 },
  previewBadge: {
    width: 24,
    height: 24,
    borderRadius: 8,
    backgroundColor: colors.primary10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewNumber: { fontSize: typeSizes.label, color: colors.primary },
  previewTitle: { fontSize: typeSizes.label, color: colors.dark },
  previewButton: {
    position: 'absolute',
    bottom: -13,
    alignSelf: 'center',
    width: 26,
    height: 26,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row' },
  listArea: { flex: 1, paddingTop: 24 },
  menu: {
    alignSelf: 'flex-end',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  menuItem: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 8 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  menuLabel: { fontSize: typeSizes.body, color: colors.dark },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: scaledHeight(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  badge: {
    width: scaledWidth(44),
    height: scaledHeight(34),
    borderRadius: 8,
    backgroundColor: colors.primary8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  markedBadge: { width: scaledWidth(38), height: scaledHeight(38) },
  badgeText: { fontSize: typeSizes.body, fontWeight: '500', color: colors.primary },
  rowTitle: { fontSize: typeSizes.label, fontWeight: '500', color: colors.black },
  rowMarks: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 12 },
  markText: { fontSize: typeSizes.body },
  skipped: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 8 },
  skippedDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.skippedDot },
}));
