import { useMemo, useRef } from 'react';
import type { PointerEvent, ScrollView } from 'react-native';

import type { PagerDragHandlers, UsePagerDrag } from './types';

// How far the mouse goes before a press becomes a drag, so that a click stays a click.
const DRAG_SLOP = 8;
// A drag over this share of a page turns to the next one; a shorter one springs back.
const TURN_SHARE = 0.2;

type Drag = { pointerId: number; x: number; left: number; moving: boolean };

type ScrollableNode = {
  scrollLeft: number;
  style: { scrollSnapType: string };
  setPointerCapture?: (pointerId: number) => void;
  addEventListener(type: 'scrollend', listener: () => void): void;
  removeEventListener(type: 'scrollend', listener: () => void): void;
};

/**
 * Glides to `left` and then lets the page snap again: snapping back on at once would pull it to
 * the nearest page before the glide ends. A `scrollend` left over from the drag's own moves
 * comes first, so snapping waits for the end at the page. Without the event it goes at once.
 */
function glideTo(pager: ScrollView, node: ScrollableNode, left: number) {
  if (Math.abs(node.scrollLeft - left) < 1 || !('onscrollend' in node)) {
    node.style.scrollSnapType = '';
    pager.scrollTo({ x: left, animated: false });
    return;
  }
  const ended = () => {
    if (Math.abs(node.scrollLeft - left) < 1) {
      node.style.scrollSnapType = '';
      node.removeEventListener('scrollend', ended);
    }
  };
  node.addEventListener('scrollend', ended);
  // The scroll view's own: react-native-web gives its element a `scrollTo` that takes {x, y}.
  pager.scrollTo({ x: left, animated: true });
}

/** Where a drag that moved `dx` from the page at `left` ends: one page on at most. */
export function pageAfterDrag(left: number, dx: number, pageWidth: number, pageCount: number) {
  const from = Math.round(left / Math.max(pageWidth, 1));
  const turn = Math.abs(dx) > pageWidth * TURN_SHARE ? -Math.sign(dx) : 0;
  return Math.min(Math.max(from + turn, 0), pageCount - 1);
}

/**
 * The browser's pager takes the mouse: a drag with the main button scrolls it with the pointer
 * (its snapping held off meanwhile) and, let go, it glides to the page the drag reached. Touch
 * and pens scroll it as the browser does.
 */
export const usePagerDrag: UsePagerDrag = (pager, pageWidth, pageCount) => {
  const drag = useRef<Drag | null>(null);
  return useMemo((): PagerDragHandlers => {
    const scrollable = () =>
      (
        pager.current as unknown as { getScrollableNode?: () => ScrollableNode } | null
      )?.getScrollableNode?.();
    const mouse = (event: PointerEvent) =>
      event.nativeEvent as unknown as { pointerType?: string; button?: number };
    const finish = (event: PointerEvent, turn: boolean) => {
      const current = drag.current;
      const node = scrollable();
      if (current === null || current.pointerId !== event.nativeEvent.pointerId) {
        return;
      }
      drag.current = null;
      if (!current.moving || node === undefined || pager.current === null) {
        return;
      }
      const dx = turn ? event.nativeEvent.clientX - current.x : 0;
      glideTo(
        pager.current,
        node,
        pageAfterDrag(current.left, dx, pageWidth, pageCount) * pageWidth,
      );
    };
    return {
      onPointerDown: (event) => {
        const { pointerType, button } = mouse(event);
        const node = scrollable();
        if (pointerType !== 'mouse' || button !== 0 || node === undefined) {
          return;
        }
        drag.current = {
          pointerId: event.nativeEvent.pointerId,
          x: event.nativeEvent.clientX,
          left: node.scrollLeft,
          moving: false,
        };
      },
      onPointerMove: (event) => {
        const current = drag.current;
        const node = scrollable();
        if (current === null || node === undefined) {
          return;
        }
        if (current.pointerId !== event.nativeEvent.pointerId) {
          return;
        }
        const dx = event.nativeEvent.clientX - current.x;
        if (!current.moving && Math.abs(dx) < DRAG_SLOP) {
          return;
        }
        if (!current.moving) {
          current.moving = true;
          // Snapping would pull the page back under the pointer at every move.
          node.style.scrollSnapType = 'none';
          node.setPointerCapture?.(current.pointerId);
        }
        node.scrollLeft = current.left - dx;
      },
      onPointerUp: (event) => finish(event, true),
      onPointerCancel: (event) => finish(event, false),
    };
  }, [pager, pageWidth, pageCount]);
};
