import { useRef, useState } from 'react';

import { useSubscription } from '@/common/useObservable';
import type { SurveyAction } from '@/surveys/actionTypes';
import { surveyActionFailed } from '@/surveys/channels';

export type PendingCreation = {
  /** Starts a creation unless one is waiting for its answer; false when one is. */
  start(action: SurveyAction): boolean;
  /** Whether a creation is waiting for its answer. */
  waiting(): boolean;
  /** The creation's answer came (or an error answer did): the next press may create again. */
  answered(): void;
};

/**
 * One creation at a time for a button whose answer opens an editor. The server answers every
 * create, so two presses before the first answer would open two editors on top of each other.
 * A ref, not state, keeps the guard: two presses may come before any render.
 */
export function usePendingCreation(): PendingCreation {
  const pending = useRef<SurveyAction | undefined>(undefined);
  // A post that failed outright gets no answer; the button must work again.
  useSubscription(surveyActionFailed, (action) => {
    if (action === pending.current) {
      pending.current = undefined;
    }
  });
  const [creation] = useState<PendingCreation>(() => ({
    start(action) {
      if (pending.current !== undefined) {
        return false;
      }
      pending.current = action;
      return true;
    },
    waiting: () => pending.current !== undefined,
    answered() {
      pending.current = undefined;
    },
  }));
  return creation;
}
