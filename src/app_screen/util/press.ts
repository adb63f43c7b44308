// Tap and long press on one element, as a list row has them: a long press never also
// counts as a tap.
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
// A finger that moves further than this is scrolling, not pressing.
const SLOP_PX = 10;

export interface PressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onContextMenu: (event: MouseEvent) => void;
  onClick: (event: MouseEvent) => void;
}

export function usePress(onTap?: () => void, onLongPress?: () => void): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | undefined>(undefined);
  const longPressed = useRef(false);
  // The context-menu request a phone sends after the held finger's own long press.
  const menuAfterHold = useRef(false);

  const cancel = (): void => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = undefined;
  };
  useEffect(() => cancel, []);

  const fireLongPress = (): void => {
    cancel();
    longPressed.current = true;
    onLongPress?.();
  };
  const holdDone = (): void => {
    menuAfterHold.current = true;
    fireLongPress();
  };

  return {
    onPointerDown(event) {
      longPressed.current = false;
      menuAfterHold.current = false;
      cancel();
      if (!onLongPress || event.button !== 0) return;
      origin.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(holdDone, LONG_PRESS_MS);
    },
    onPointerMove(event) {
      const start = origin.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Phones report a long touch as a context-menu request; so does a right click.
    onContextMenu(event) {
      if (!onLongPress) return;
      event.preventDefault();
      // Only the request that follows a hold is that hold's; any other (a right click, the
      // menu key, on a row kept across a search) is a long press of its own.
      if (menuAfterHold.current) menuAfterHold.current = false;
      else fireLongPress();
    },
    onClick(event) {
      // The click that ends a long press is not a tap; a keyboard click (detail 0) always is.
      if (longPressed.current && event.detail !== 0) {
        longPressed.current = false;
        return;
      }
      longPressed.current = false;
      onTap?.();
    },
  };
}
