import { useState } from 'react';

/**
 * The picker's unconfirmed choice. Shown for another value than the one it last showed, the
 * picker starts again from that value (the same Date object keeps the draft).
 */
export function useDraftPerOpening<D>(
  visible: boolean,
  value: Date,
  toDraft: (value: Date) => D,
): [D, (draft: D) => void] {
  const [draft, setDraft] = useState(() => toDraft(value));
  const [shownFor, setShownFor] = useState<Date | null>(null);
  if (visible && shownFor !== value) {
    setShownFor(value);
    setDraft(toDraft(value));
  }
  return [draft, setDraft];
}
