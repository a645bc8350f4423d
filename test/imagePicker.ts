import type { ImagePickerPlatform, PhotoSource, PickOutcome } from '@/platform/imagePicker/types';

let outcomes: PickOutcome[] = [];
let requests: PhotoSource[] = [];

/** The Jest form of `@/platform/imagePicker`: answers from a queue, cancelled when it is empty. */
export const imagePicker: ImagePickerPlatform = {
  pickPhoto: async (source) => {
    requests.push(source);
    return outcomes.shift() ?? { kind: 'cancelled' };
  },
};

/** The next picks answer with these outcomes, in order. */
export function answerPicks(...next: PickOutcome[]): void {
  outcomes.push(...next);
}

/** The sources asked for since the test began. */
export function pickRequests(): readonly PhotoSource[] {
  return requests;
}

export function resetImagePicker(): void {
  outcomes = [];
  requests = [];
}
