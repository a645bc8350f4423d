import { format } from 'node:util';

type Print = (...args: unknown[]) => void;

/**
 * A console that keeps what a test printed to it, so that the test can be failed for it. A line
 * that starts with one of `expected` (what a library prints on purpose and tells of no fault) is
 * neither kept nor shown; any other is shown as the console would and kept as one text.
 */
export function consoleGuard(expected: readonly string[]) {
  const printed: string[] = [];
  return {
    guarded(level: 'error' | 'warn', print: Print): Print {
      return (...args: unknown[]) => {
        const [first] = args;
        if (typeof first === 'string' && expected.some((text) => first.startsWith(text))) {
          return;
        }
        printed.push(`console.${level}: ${format(...args)}`);
        print(...args);
      };
    },
    /** What was kept since the last call, in the order it was printed. */
    takePrinted(): string[] {
      return printed.splice(0);
    },
  };
}
