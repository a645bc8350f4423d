import { crashRequests } from '@/platform/testCrash/crashRequests';

const requests = crashRequests();

/** The Jest form of `@/platform/testCrash`: a test asks for the crash with `requestTestCrash`. */
export const testCrash = requests.testCrash;

export const requestTestCrash: () => void = requests.request;
