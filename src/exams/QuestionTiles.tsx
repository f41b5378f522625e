// The answer tiles of a question: a choice option, a drop slot, and a draggable answer.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { AppText } from '../core/ui/AppText';
import { HtmlView } from '../core/ui/HtmlView';
import { networkImage } from '../core/ui/networkImage';
import { SvgIcon } from '../core/ui/svgIcon';
import { makeStyles } from '../core/ui/useTheme';
import type { Attachment } from '../records/courses';
import type { DragOption, ExamAnswer, ExamOption } from '../records/examQuestions';
import { Draggable, DropArea } from './dragDrop';
import { questionVideoSlot } from './questionVideoSlot';
import { localText } from './questionWork';
import { dragChipLook, optionTileLook, roundMarkerLook, squareMarkerLook } from './tileColours';

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** A box whose height follows `height`, animated over `duration`. */
export function AnimatedHeight({
  height,
  duration,
  children,
  style,
}: {
  height: number;
  duration: number;
  children?: React.ReactNode;
  style?: object;
}) {
  const [value] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: height,
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [duration, height, value]);
  return (
    <Animated.View style={[{ height: value, overflow: 'hidden' }, style]}>{children}</Animated.View>
  );
}

/** A picture, or the embedded video of a video attachment. */
export function AttachmentView({ attachment, height }: { attachment: Attachment; height: number }) {
  const { width } = useWindowDimensions();
  const url = attachment.url ?? '';
  if (attachment.type === 'video') return <questionVideoSlot.Part url={url} />;
  return networkImage(width - 64, { url, height, zoomOnTap: true, testID: 'question-attachment' });
}

export interface QuestionOptionTileProps {
  option: ExamOption;
  selected: boolean;
  multiple: boolean;
  answerShown: boolean;
  showArabic: boolean;
  onTap: (select: boolean) => void;
  testID?: string;
}

export function QuestionOptionTile({
  option,
  selected,
  multiple,
  answerShown,
  showArabic,
  onTap,
  testID,
}: QuestionOptionTileProps) {
  const styles = useStyles();
  const state = { answerShown, isCorrect: option.isCorrect, selected };
  const look = optionTileLook(state);
  let marker;
  if (multiple) {
    const m = squareMarkerLook(state);
    marker = (
      <View style={[styles.square, { borderColor: m.border, backgroundColor: m.fill }]}>
        {selected ? <AppText style={styles.check}>✓</AppText> : null}
      </View>
    );
  } else {
    const m = roundMarkerLook(state);
    marker = (
      <View style={[styles.circle, { borderColor: m.border }]}>
        <View style={[styles.dot, { backgroundColor: m.dot }]} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      aria-checked={selected}
      onPress={() => onTap(!selected)}
      style={[styles.tile, { borderColor: look.border, backgroundColor: look.fill }]}
    >
      <View style={styles.row}>
        {marker}
        <View style={styles.grow}>
          <HtmlView
            html={localText(showArabic, option.title, option.titleAr)}
            fontSize={14}
            lineHeight={1.3}
            color={look.text}
            testID={testID ? `${testID}-text` : undefined}
          />
          {option.attachment ? (
            <View style={{ paddingVertical: option.attachmentShown ? 8 : 0 }}>
              <AnimatedHeight height={option.attachmentShown ? 141 : 0} duration={1000}>
                <AttachmentView attachment={option.attachment} height={141} />
              </AnimatedHeight>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

export interface DragAnswerChipProps {
  answer: ExamAnswer;
  showArabic: boolean;
  answerShown: boolean;
  correct: boolean;
}

export function DragAnswerChip({ answer, showArabic, answerShown, correct }: DragAnswerChipProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const look = dragChipLook(answerShown, correct);
  return (
    <View
      style={[
        styles.chip,
        { width: Math.max(120, width - 120), borderColor: look.border, backgroundColor: look.fill },
      ]}
    >
      <ScrollView style={styles.grow} contentContainerStyle={styles.chipText}>
        <AppText style={[styles.answerText, { color: look.text }]}>
          {localText(showArabic, answer.answer, answer.answerAr)}
        </AppText>
      </ScrollView>
      <View style={styles.chipGap} />
      <SvgIcon name="drag_icon" width={24} height={24} />
    </View>
  );
}

/** A chip that can be dragged; `testID` names it by its answer key. */
export function DraggableChip(props: DragAnswerChipProps & { testID?: string }) {
  const { testID, ...chip } = props;
  return (
    <Draggable answer={props.answer} preview={<DragAnswerChip {...chip} />} testID={testID}>
      <DragAnswerChip {...chip} />
    </Draggable>
  );
}

export interface DragAnswerSlotProps {
  option: DragOption;
  showArabic: boolean;
  answerShown: boolean;
  onAccept: (answer: ExamAnswer) => void;
  testID?: string;
}

export function DragAnswerSlot({
  option,
  showArabic,
  answerShown,
  onAccept,
  testID,
}: DragAnswerSlotProps) {
  const styles = useStyles();
  const placed = option.placedAnswer;
  const right = option.correctAnswer;
  const correct = placed !== undefined && right !== undefined && placed.key === right.key;
  return (
    <View style={styles.slotColumn} testID={testID}>
      <AppText style={styles.slotTitle}>
        {localText(showArabic, option.title, option.titleAr)}
      </AppText>
      <DropArea
        onDrop={onAccept}
        testID={testID ? `${testID}-box` : undefined}
        style={styles.slotArea}
      >
        <AnimatedHeight height={placed ? 140 : 50} duration={400} style={styles.slotBox}>
          {placed ? (
            <DraggableChip
              answer={placed}
              showArabic={showArabic}
              answerShown={answerShown}
              correct={correct}
              testID={`drag-answer-${placed.key ?? ''}`}
            />
          ) : null}
        </AnimatedHeight>
      </DropArea>
      {answerShown && right && !correct ? (
        <View style={styles.rightBox} testID={testID ? `${testID}-right` : undefined}>
          <AppText style={styles.rightText}>
            {localText(showArabic, right.answer, right.answerAr)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  tile: {
    padding: 16,
    marginVertical: 8,
    borderRadius: 15,
    borderWidth: 1,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  square: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: colors.white, fontSize: 13, lineHeight: 16 },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  chip: {
    height: 120,
    maxHeight: '100%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chipText: { flexGrow: 1, justifyContent: 'center' },
  answerText: { fontSize: typeSizes.label, fontWeight: '700' },
  chipGap: { width: 24 },
  slotColumn: { alignItems: 'flex-start', alignSelf: 'stretch' },
  slotArea: { alignSelf: 'stretch' },
  slotTitle: { fontSize: typeSizes.body, fontWeight: '400', color: colors.dark },
  slotBox: {
    marginVertical: 8,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.optionBorder,
    borderRadius: 15,
    alignSelf: 'stretch',
  },
  rightBox: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.dragRight,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rightText: { fontSize: typeSizes.label, fontWeight: '700', color: colors.dragRight },
}));
