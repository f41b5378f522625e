// Dragging answers between the pool and the slots: a copy of the chip follows the finger or the
// mouse over the page, and the drop lands on the target under the release point.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { ExamAnswer } from '../records/examQuestions';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface DropTarget {
  view: () => View | null;
  onDrop: (answer: ExamAnswer) => void;
}

interface Dragged {
  answer: ExamAnswer;
  preview: ReactNode;
  width: number;
  height: number;
}

interface DragLayerValue {
  register(target: DropTarget): () => void;
  start(dragged: Dragged, x: number, y: number): void;
  move(x: number, y: number): void;
  end(x: number, y: number): void;
  cancel(): void;
  dragging: ExamAnswer | undefined;
}

const DragLayerContext = createContext<DragLayerValue | null>(null);

function windowRect(view: View | null): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

const inside = (r: Rect, x: number, y: number) =>
  x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;

/** The first target whose box holds the point, or undefined. */
export async function targetAt<T extends DropTarget>(
  targets: readonly T[],
  x: number,
  y: number,
): Promise<T | undefined> {
  const rects = await Promise.all(targets.map((t) => windowRect(t.view())));
  return targets.find((_t, i) => {
    const r = rects[i];
    return r !== undefined && inside(r, x, y);
  });
}

/** The area in which answers can be dragged; the dragged copy is drawn over it. */
export function DragLayer({ children }: { children: ReactNode }) {
  const host = useRef<View>(null);
  const targets = useRef(new Set<DropTarget>());
  const [dragged, setDragged] = useState<Dragged | undefined>();
  const current = useRef<Dragged | undefined>(undefined);
  const origin = useRef({ x: 0, y: 0 });
  const left = useSharedValue(0);
  const top = useSharedValue(0);

  const place = useCallback(
    (x: number, y: number, d: { width: number; height: number }) => {
      left.set(x - origin.current.x - d.width / 2);
      top.set(y - origin.current.y - d.height / 2);
    },
    [left, top],
  );

  const value = useMemo<DragLayerValue>(
    () => ({
      register(target) {
        targets.current.add(target);
        return () => targets.current.delete(target);
      },
      start(next, x, y) {
        current.current = next;
        setDragged(next);
        place(x, y, next);
        void windowRect(host.current).then((r) => {
          if (r) origin.current = { x: r.x, y: r.y };
          place(x, y, next);
        });
      },
      move(x, y) {
        if (current.current) place(x, y, current.current);
      },
      end(x, y) {
        const d = current.current;
        current.current = undefined;
        setDragged(undefined);
        if (d) void targetAt([...targets.current], x, y).then((t) => t?.onDrop(d.answer));
      },
      cancel() {
        current.current = undefined;
        setDragged(undefined);
      },
      dragging: dragged?.answer,
    }),
    [dragged, place],
  );

  const ghost = useAnimatedStyle(() => ({
    transform: [{ translateX: left.value }, { translateY: top.value }],
  }));

  return (
    <DragLayerContext.Provider value={value}>
      <View ref={host} style={styles.fill} collapsable={false}>
        {children}
        {dragged ? (
          <Animated.View
            testID="drag-ghost"
            pointerEvents="none"
            style={[styles.ghost, { width: dragged.width, height: dragged.height }, ghost]}
          >
            {dragged.preview}
          </Animated.View>
        ) : null}
      </View>
    </DragLayerContext.Provider>
  );
}

/** The laid-out size of a draggable, read when a drag starts. */
class SizeBox {
  private width = 0;
  private height = 0;
  set(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }
  get(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
}

/** Makes its child draggable, carrying `answer`; the child fades while its copy is dragged. */
export function Draggable({
  answer,
  preview,
  children,
  testID,
}: {
  answer: ExamAnswer;
  /** What follows the pointer. */
  preview: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const layer = useContext(DragLayerContext);
  const [size] = useState(() => new SizeBox());
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(4)
        .onStart((e) => layer?.start({ answer, preview, ...size.get() }, e.absoluteX, e.absoluteY))
        .onUpdate((e) => layer?.move(e.absoluteX, e.absoluteY))
        .onEnd((e, success) => (success ? layer?.end(e.absoluteX, e.absoluteY) : layer?.cancel())),
    [answer, layer, preview, size],
  );
  const dragging = layer?.dragging !== undefined && layer.dragging.key === answer.key;
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        collapsable={false}
        style={dragging ? styles.faded : undefined}
        onLayout={(e) => {
          size.set(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
        }}
      >
        {children}
      </View>
    </GestureDetector>
  );
}

/** A view on which answers can be dropped. */
export function DropArea({
  onDrop,
  children,
  testID,
  style,
}: {
  onDrop: (answer: ExamAnswer) => void;
  children: ReactNode;
  testID?: string;
  style?: object;
}) {
  const layer = useContext(DragLayerContext);
  const view = useRef<View>(null);
  const drop = useRef(onDrop);
  useEffect(() => {
    drop.current = onDrop;
  });
  useEffect(
    () => layer?.register({ view: () => view.current, onDrop: (a) => drop.current(a) }),
    [layer],
  );
  return (
    <View ref={view} testID={testID} collapsable={false} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ghost: { position: 'absolute', left: 0, top: 0, opacity: 0.9, zIndex: 10 },
  faded: { opacity: 0.3 },
});
