import { useLayoutEffect, useMemo, useRef } from 'react';

import type { ScrollableList, ScrollRest, ScrollRestOptions } from './scrollRestTypes';

/** The browser has no native animation driver; scroll-driven animations run in the page. */
export const SCROLL_ANIMATION_NATIVE = false;

/**
 * How long a scroll the user started must stay still to count as at rest. A
 * busy page may hold back a few frames of a fling; a rest declared inside
 * such a gap would store a passing value and turn the list while it still glides.
 */
export const QUIET_MS = 200;

type ScrollNode = EventTarget & {
  scrollLeft: number;
  scrollTop: number;
  ownerDocument?: { defaultView?: EventTarget | null } | null;
};

type PointerLike = Event & { pointerType?: string; button?: number; clientX?: number; clientY?: number };
type TouchLike = Event & { touches?: { length: number } };

/**
 * Browsers report neither the end of a drag nor the end of the momentum after
 * it, so the scrolling element is watched instead. A scroll is the user's when
 * it happens while a finger or the mouse button is down on the list, or after a
 * wheel turn over it; once the finger is up, a short spell without scrolling
 * is the rest. Scrolls the app makes itself (a jump to the start, following a
 * value) happen with nothing held and report nothing. A mouse cannot drag a
 * scrolling element in a browser, so a mouse drag scrolls the list here, as a
 * finger would.
 */
export function watchScrollRest(node: ScrollNode, options: () => ScrollRestOptions): () => void {
  const page = node.ownerDocument?.defaultView ?? node;
  const offset = () => (options().horizontal ? node.scrollLeft : node.scrollTop);
  let held = false;
  let userScroll = false;
  let moved = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let mouseDrag: { from: number; startOffset: number } | undefined;

  const toRest = () => {
    quiet = undefined;
    if (held || !userScroll) return;
    userScroll = false;
    if (!moved) return;
    moved = false;
    options().onRest(offset());
  };
  const waitForQuiet = () => {
    clearTimeout(quiet);
    quiet = setTimeout(toRest, QUIET_MS);
  };
  const hold = () => {
    clearTimeout(quiet);
    // A finger that catches the list still gliding carries on the same scroll.
    if (!userScroll) moved = false;
    held = true;
    userScroll = true;
  };
  const release = () => {
    if (!held) return;
    held = false;
    if (moved) options().onRelease?.(offset());
    waitForQuiet();
  };

  const onScroll = () => {
    if (!userScroll) return;
    moved = true;
    if (!held) waitForQuiet();
  };
  const onWheel = () => {
    userScroll = true;
    if (!held) waitForQuiet();
  };
  const onTouchStart = () => hold();
  const onTouchEnd = (event: TouchLike) => {
    if ((event.touches?.length ?? 0) === 0) release();
  };
  const along = (event: PointerLike) => (options().horizontal ? (event.clientX ?? 0) : (event.clientY ?? 0));
  const onPointerDown = (event: PointerLike) => {
    // Touches scroll by themselves and are followed through the touch events.
    if (event.pointerType === 'touch' || event.button !== 0) return;
    event.preventDefault();
    mouseDrag = { from: along(event), startOffset: offset() };
    hold();
  };
  const onPointerMove = (event: PointerLike) => {
    if (!mouseDrag) return;
    const travelled = along(event) - mouseDrag.from;
    // A bottom-up list is drawn mirrored: its content follows the pointer as its offset grows.
    const next = mouseDrag.startOffset + (options().inverted ? travelled : -travelled);
    if (options().horizontal) node.scrollLeft = next;
    else node.scrollTop = next;
  };
  const onPointerUp = () => {
    if (!mouseDrag) return;
    mouseDrag = undefined;
    release();
  };

  const listeners: [EventTarget, string, (event: never) => void][] = [
    [node, 'scroll', onScroll],
    [node, 'wheel', onWheel],
    [node, 'touchstart', onTouchStart],
    [node, 'touchend', onTouchEnd],
    [node, 'touchcancel', onTouchEnd],
    [node, 'pointerdown', onPointerDown],
    [page, 'pointermove', onPointerMove],
    [page, 'pointerup', onPointerUp],
    [page, 'pointercancel', onPointerUp],
  ];
  // Only the mouse press is held back from the page (no text selection while
  // dragging); the rest are passive, so the browser never waits on them to scroll.
  for (const [target, type, listener] of listeners) {
    target.addEventListener(type, listener as EventListener, { passive: type !== 'pointerdown' });
  }
  return () => {
    clearTimeout(quiet);
    for (const [target, type, listener] of listeners) target.removeEventListener(type, listener as EventListener);
  };
}

function isScrollNode(node: unknown): node is ScrollNode {
  return typeof node === 'object' && node !== null && 'addEventListener' in node && 'scrollTop' in node;
}

/** The browser's side of `useScrollRest`: the same two reports, read from the page's own events. */
export function useScrollRest(options: ScrollRestOptions): ScrollRest {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  return useMemo(
    () => ({
      scrollProps: {},
      attach: (list: ScrollableList | null) => {
        const node = list?.getScrollableNode();
        return isScrollNode(node) ? watchScrollRest(node, () => latest.current) : undefined;
      },
    }),
    [],
  );
}
