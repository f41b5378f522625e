// Browsers draw no pull-to-refresh: a drag down from the top of the page, with the mouse or a
// finger, pulls an indicator down, and letting go past the mark refreshes. Every other drag, and
// the wheel, scrolls as usual.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View } from 'react-native';

import type { RefreshableScrollViewProps } from './types';

export type { RefreshableScrollViewProps } from './types';

/** How far the indicator must have come down for a release to refresh. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 96;
/** The indicator follows the pointer at half its travel. */
const RESISTANCE = 0.5;
/** The movement after which a drag is known to be a pull or not. */
const DECIDE = 4;
const DISC = 40;
/** Where the indicator waits while the refresh runs. */
const REST = DISC + 16;
const SETTLE_MS = 200;

interface Drag {
  x: number;
  y: number;
  pulling: boolean;
  /** The mouse or pen pointer; undefined for a finger, followed by touch events. */
  pointerId?: number;
}

interface ScrollableHost {
  getScrollableNode(): HTMLElement | null;
}

export function RefreshableScrollView({
  refreshing,
  onRefresh,
  color,
  discColor,
  shadowColor,
  style,
  ...props
}: RefreshableScrollViewProps) {
  const frame = useRef<View>(null);
  const scroller = useRef<ScrollView>(null);
  const [pull] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  const latest = useRef({ refreshing, onRefresh });

  useEffect(() => {
    latest.current = { refreshing, onRefresh };
    Animated.timing(pull, {
      toValue: refreshing ? REST : 0,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
  }, [refreshing, onRefresh, pull]);

  useEffect(() => {
    // On the web both refs are the DOM elements react-native-web draws.
    const root = frame.current as unknown as HTMLElement | null;
    const node = (scroller.current as unknown as ScrollableHost | null)?.getScrollableNode();
    if (!root || !node) return;
    let drag: Drag | null = null;
    let travel = 0;
    let swallowClick = false;

    const settle = (to: number) =>
      Animated.timing(pull, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(
        () => {
          if (to === REST && !latest.current.refreshing) settle(0);
        },
      );

    const begin = (x: number, y: number, pointerId?: number) => {
      const atTop = !latest.current.refreshing && node.scrollTop <= 0;
      drag = atTop ? { x, y, pulling: false, pointerId } : null;
    };

    /** Whether the move belongs to a pull (and so must not scroll or select). */
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      const dx = x - drag.x;
      const dy = y - drag.y;
      if (!drag.pulling) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DECIDE) return false;
        // Upwards, sideways, or no longer at the top: an ordinary drag.
        if (dy <= Math.abs(dx) || node.scrollTop > 0) {
          drag = null;
          return false;
        }
        drag.pulling = true;
        setPulling(true);
        root.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      travel = Math.min(PULL_MAX, Math.max(0, dy * RESISTANCE));
      pull.setValue(travel);
      return true;
    };

    const end = (released: boolean) => {
      const wasPulling = drag?.pulling === true;
      drag = null;
      if (!wasPulling) return;
      setPulling(false);
      root.style.userSelect = '';
      // The click that ends a mouse pull is not a tap on what lies under it.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      const refresh = released && travel >= PULL_TRIGGER;
      travel = 0;
      settle(refresh ? REST : 0);
      if (refresh) latest.current.onRefresh();
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || !e.isPrimary || e.button !== 0) return;
      begin(e.clientX, e.clientY, e.pointerId);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (drag?.pointerId === e.pointerId && move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (drag?.pointerId === e.pointerId) end(e.type === 'pointerup');
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else end(false);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!drag || drag.pointerId !== undefined) return;
      const touch = e.touches[0];
      // Cancelling the move keeps the browser from taking the drag over as a scroll.
      if (touch && move(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (drag && drag.pointerId === undefined) end(e.type === 'touchend');
    };
    const onDragStart = (e: DragEvent) => {
      if (drag) e.preventDefault();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    const active = { passive: false } as const;
    root.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    root.addEventListener('touchstart', onTouchStart, active);
    root.addEventListener('touchmove', onTouchMove, active);
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchEnd);
    root.addEventListener('dragstart', onDragStart);
    root.addEventListener('click', onClick, true);
    return () => {
      root.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
      root.removeEventListener('dragstart', onDragStart);
      root.removeEventListener('click', onClick, true);
    };
  }, [pull]);

  const translateY = pull.interpolate({
    inputRange: [0, PULL_MAX],
    outputRange: [-DISC, PULL_MAX - DISC],
  });
  const opacity = pull.interpolate({
    inputRange: [0, 8],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Faint until a release would refresh, then full.
  const armed = pull.interpolate({
    inputRange: [0, PULL_TRIGGER - 1, PULL_TRIGGER],
    outputRange: [0.35, 0.35, 1],
    extrapolate: 'clamp',
  });
  const turn = pull.interpolate({ inputRange: [0, PULL_MAX], outputRange: ['0deg', '300deg'] });
  return (
    <View ref={frame} style={[styles.frame, style]}>
      <ScrollView ref={scroller} {...props} style={styles.fill} />
      <View pointerEvents="none" style={styles.lane}>
        <Animated.View
          testID="pull-to-refresh-indicator"
          style={[
            styles.disc,
            {
              backgroundColor: discColor,
              boxShadow: shadowColor ? `0 1px 4px ${shadowColor}` : undefined,
              opacity,
              transform: [{ translateY }],
            },
          ]}
        >
          {refreshing && !pulling ? (
            <ActivityIndicator color={color} />
          ) : (
            <Animated.View
              style={[
                styles.ring,
                {
                  borderLeftColor: color,
                  borderRightColor: color,
                  borderBottomColor: color,
                  opacity: armed,
                  transform: [{ rotate: turn }],
                },
              ]}
            />
          )}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
  lane: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2.5,
    // The open side of the ring.
    borderTopColor: 'transparent',
  },
});
