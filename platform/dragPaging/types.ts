import type { RefObject } from 'react';
import type { ScrollView, ViewProps } from 'react-native';

/** The pointer handlers that a view around a pager takes. */
export type PagerDragHandlers = Pick<
  ViewProps,
  'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'
>;

/**
 * For a view around a horizontal, paging scroll view of `pageCount` pages, each `pageWidth`
 * wide: the handlers that let a mouse drag turn its pages, as a finger does.
 */
export type UsePagerDrag = (
  pager: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
) => PagerDragHandlers;
