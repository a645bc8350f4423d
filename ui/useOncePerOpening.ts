import { useState } from 'react';

/**
 * The guard of a screen's handlers that act and then close the screen (save, delete, confirm, a
 * picker's row). Two taps can arrive with nothing drawn between them, so neither a busy look nor
 * the screen's going away stops the second one: each would act again and go back once more,
 * closing the screen below.
 */
export type OncePerOpening = {
  /**
   * Runs `act` unless an action of this opening has already run (and was not released); tells
   * whether it ran. An `act` that throws releases the guard: the screen stays, so it may act
   * again.
   */
  run(act: () => void): boolean;
  /** After an action that failed and left the screen open: the next press acts again. */
  release(): void;
  /** Whether an action has run and was not released: for presses that must wait, not act. */
  hasActed(): boolean;
};

/** One guard per mount, shared by every handler of the screen that acts and goes back. */
export function useOncePerOpening(): OncePerOpening {
  const [guard] = useState<OncePerOpening>(() => {
    let acted = false;
    return {
      run(act) {
        if (acted) {
          return false;
        }
        acted = true;
        try {
          act();
        } catch (error) {
          acted = false;
          throw error;
        }
        return true;
      },
      release() {
        acted = false;
      },
      hasActed: () => acted,
    };
  });
  return guard;
}
