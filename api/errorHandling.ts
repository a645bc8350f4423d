import { authenticationNeeded } from '@/api/authenticationNeeded';
import { devConsole } from '@/api/devConsole';
import { APP_EVENT_STATUSES, failureKind } from '@/api/httpError';
import { inspect } from '@/api/inspect';
import { logError } from '@/api/logging';
import { sendErrorToServer } from '@/api/practitionerApi';
import {
  MASK,
  isSecretMember,
  knownSecrets,
  maskJson,
  maskSecrets,
  rememberedSecrets,
} from '@/api/secrets';
import { serviceUnavailable } from '@/api/serviceUnavailable';
import { globalErrors } from '@/platform/globalErrors';

/** Codes that become app-level events instead of error reports. */
export const ignoreComponentErrorHandlerErrors: readonly number[] = APP_EVENT_STATUSES;

// The platform's own handler, taken before ours is installed: every reported error ends there,
// and installing ours twice cannot make it call itself.
const previousHandler = globalErrors.getHandler();

/**
 * Where a screen's failed load ends: a refused sign-in and a service that is down become events
 * for the root; anything else goes to the global error handler, which reports it.
 */
export function componentErrorHandler(...args: unknown[]): void {
  logError(args);
  switch (args.length > 0 ? failureKind(args[0]) : 'other') {
    case 'authenticationNeeded':
      authenticationNeeded.next();
      return;
    case 'serviceUnavailable':
      serviceUnavailable.next();
      return;
    case 'other':
      globalErrors.getHandler()(...args);
  }
}

/** JSON text that survives cycles and hides credential members; for last-resort messages. */
function safeJson(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    const text = JSON.stringify(value, (name, member: unknown) => {
      if (isSecretMember(name)) {
        return MASK;
      }
      if (typeof member === 'bigint') {
        return `${member}n`;
      }
      if (typeof member === 'object' && member !== null) {
        if (seen.has(member)) {
          return '[Circular]';
        }
        seen.add(member);
      }
      return member;
    });
    return maskSecrets(text ?? 'undefined', rememberedSecrets());
  } catch {
    return maskSecrets(inspect(value), rememberedSecrets());
  }
}

/**
 * The app's global error handler: logs the failure, reports it to the server and then hands it
 * to the platform's handler, which alone decides what a fatal error does.
 */
export function reportGlobalError(...args: unknown[]): void {
  logError('Global error handler fired');
  logError(args);
  let errorArguments: unknown[];
  try {
    // Each argument in its JSON form: a runtime error keeps only its own data members.
    errorArguments = JSON.parse(JSON.stringify(args)) as unknown[];
  } catch (failure) {
    previousHandler(
      new Error(
        `Could not report error to server (${safeJson(failure)}), original error was ${safeJson(args)}`,
      ),
    );
    return;
  }
  let secrets = rememberedSecrets();
  knownSecrets()
    .then((found) => {
      secrets = found;
      return sendErrorToServer('Quorvid error', maskJson(errorArguments, found) as unknown[]);
    })
    .then(
      () => {
        devConsole.log(
          'Successfully reported the error to server. Delegating the error to the default error handler...',
        );
        previousHandler(...args);
      },
      (failure: unknown) => {
        devConsole.error(
          'Failed to report the error to server.',
          maskSecrets(inspect(failure), secrets),
        );
        previousHandler(...args);
      },
    );
}

/** Makes `reportGlobalError` the handler of every error that no other code caught. */
export function registerCustomErrorHandler(): void {
  globalErrors.setHandler(reportGlobalError);
}
