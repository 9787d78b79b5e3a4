import { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import { View, type PointerEvent, type ViewProps } from 'react-native';

/** How far a pointer may wander while down and still press what it went down on. */
export const PRESS_SLOP = 8;

interface PointerStart {
  pointerId: number;
  x: number;
  y: number;
}

// Outside such a view nothing is dragged, and every press is one.
const PressEndsDragContext = createContext<() => boolean>(() => false);

/**
 * A view in which a pointer that travelled more than `PRESS_SLOP` while down presses nothing when
 * it comes up: dragging a row sideways over a link is a swipe, not a visit. A browser clicks
 * whatever a mouse went down and came up on, however far it went in between; a phone's touchable
 * already lets go once a swipe has taken the touch, which this leaves as it is.
 */
export function DragCancelsPress({ children, ...viewProps }: ViewProps) {
  const start = useRef<PointerStart | null>(null);
  const dragged = useRef(false);

  const handlers = useMemo(
    () => ({
      onPointerDown: ({ nativeEvent }: PointerEvent) => {
        start.current = {
          pointerId: nativeEvent.pointerId,
          x: nativeEvent.clientX,
          y: nativeEvent.clientY,
        };
        dragged.current = false;
      },
      onPointerMove: ({ nativeEvent }: PointerEvent) => {
        const down = start.current;
        if (!down || down.pointerId !== nativeEvent.pointerId) return;
        if (Math.hypot(nativeEvent.clientX - down.x, nativeEvent.clientY - down.y) > PRESS_SLOP) {
          dragged.current = true;
        }
      },
      // The press (a click) comes after the pointer is up, and asks then.
      onPointerUp: () => {
        start.current = null;
      },
      // A cancelled pointer (the page took a touch to scroll) presses nothing anyway.
      onPointerCancel: () => {
        start.current = null;
        dragged.current = false;
      },
    }),
    [],
  );

  const pressEndsDrag = useCallback(() => {
    const was = dragged.current;
    dragged.current = false;
    return was;
  }, []);

  return (
    <PressEndsDragContext.Provider value={pressEndsDrag}>
      <View {...viewProps} {...handlers}>
        {children}
      </View>
    </PressEndsDragContext.Provider>
  );
}

/**
 * For a touchable's press handler: whether the press ends a drag, which makes it no press. Asking
 * uses the answer up, so the next press is judged afresh.
 */
export function usePressEndsDrag(): () => boolean {
  return useContext(PressEndsDragContext);
}
