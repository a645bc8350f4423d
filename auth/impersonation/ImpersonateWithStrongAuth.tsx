import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { defer, Subject, Subscription } from 'rxjs';

import { componentErrorHandler } from '@/api/errorHandling';
import type { HttpError } from '@/api/httpError';
import {
  impersonationEnabled,
  requestImpersonationChallenge,
  respondToImpersonationChallenge,
  type ServerId,
} from '@/api/practitionerApi';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';

import { tokenFromStrongAuthImpersonation } from './channels';
import { codeKeyboardType } from './codeKeyboard';
import {
  errorLine,
  parsePractitionerId,
  practitionerIdText,
  submissions,
  type SubmissionEvent,
} from './submissions';

/**
 * What the screen holds while it lives. The password and the code stay here only: nothing of
 * what the staff member types is logged or stored.
 */
export type ImpersonationFormState = {
  impersonationEnabled?: boolean;
  ldapUser?: string;
  ldapPassword?: string;
  practitionerId?: number;
  challenge?: string;
  challengeDescription?: string;
  challengeResponse?: string;
  error?: HttpError;
  token?: string;
};

/** An id never typed is left out of the request; one that is no number goes as null. */
function idForRequest(id: number | undefined): ServerId {
  return (id === undefined ? undefined : Number.isNaN(id) ? null : id) as ServerId;
}

function Field(props: TextInputProps & { inputRef?: React.Ref<TextInput> }) {
  const { inputRef, style, ...rest } = props;
  return (
    <TextInput
      ref={inputRef}
      underlineColorAndroid="transparent"
      placeholderTextColor={dc.colorTextInputPlaceholder}
      style={[styles.field, style]}
      {...rest}
    />
  );
}

/** Signing in as a chosen practitioner with a directory account and a text-message code. */
export function ImpersonateWithStrongAuth() {
  const [state, setState] = useState<ImpersonationFormState>({});
  // The send roads read the form as it is at the press, not as it was when they were set up.
  const latest = useRef<ImpersonationFormState>({});
  const update = useCallback((patch: Partial<ImpersonationFormState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);
  // The presses of the two send buttons, made afresh for each mount of the pipelines.
  const presses = useRef<{ send: Subject<void>; sendChallenge: Subject<void> } | null>(null);
  const passwordRef = useRef<TextInput>(null);
  const idRef = useRef<TextInput>(null);

  useEffect(() => {
    // Closing the screen takes no more presses but lets the pending requests finish: an answer
    // that arrives after the user has left is still applied, and a token is still handed on to
    // be stored. Each pipeline ends by itself once its last request has answered.
    const sendPressed = new Subject<void>();
    const sendChallengePressed = new Subject<void>();
    presses.current = { send: sendPressed, sendChallenge: sendChallengePressed };
    const subscriptions = new Subscription();
    subscriptions.add(
      defer(() => impersonationEnabled()).subscribe({
        next: (enabled) => update({ impersonationEnabled: enabled }),
        error: (error: unknown) => componentErrorHandler(error),
      }),
    );

    const apply = <T,>(event: SubmissionEvent<T>, onAnswer: (value: T) => void) => {
      if (event.kind === 'sent') {
        update({ error: undefined });
      } else if (event.kind === 'rejected') {
        update({ error: event.error });
      } else {
        onAnswer(event.value);
      }
    };

    subscriptions.add(
      submissions(sendPressed, () => {
        const { ldapUser, ldapPassword, practitionerId } = latest.current;
        return requestImpersonationChallenge(
          ldapUser as string,
          ldapPassword as string,
          idForRequest(practitionerId),
        );
      }).subscribe({
        next: (event) =>
          apply(event, (reply) => {
            if (typeof reply === 'object' && reply !== null) {
              update(reply as Partial<ImpersonationFormState>);
            }
          }),
        error: (error: unknown) => componentErrorHandler(error),
      }),
    );

    subscriptions.add(
      submissions(sendChallengePressed, () => {
        const { challengeResponse, challenge } = latest.current;
        return respondToImpersonationChallenge(challengeResponse as string, challenge as string);
      }).subscribe({
        next: (event) =>
          apply(event, (token) => {
            update({ token });
            if (token) {
              tokenFromStrongAuthImpersonation.next(token);
            }
          }),
        error: (error: unknown) => componentErrorHandler(error),
      }),
    );
    return () => {
      presses.current = null;
      sendPressed.complete();
      sendChallengePressed.complete();
    };
  }, [update]);

  if (state.impersonationEnabled !== true) {
    return <View testID="impersonation.empty" />;
  }
  const pressSend = () => presses.current?.send.next();
  const pressSendChallenge = () => presses.current?.sendChallenge.next();
  const showCodeForm = Boolean(state.challenge && state.challengeDescription);

  return (
    <View style={styles.container} testID="impersonation.form">
      {state.error ? (
        <Text style={styles.error} testID="impersonation.error">
          {errorLine(state.error)}
        </Text>
      ) : null}
      {showCodeForm ? (
        <View style={styles.form}>
          <Text style={styles.centred}>{state.challengeDescription}</Text>
          <Field
            testID="impersonation.code"
            accessibilityLabel={accessibilityLabels.textMessageCode}
            placeholder="Koodi tekstarissa"
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            keyboardType={codeKeyboardType}
            returnKeyType="send"
            value={state.challengeResponse ?? ''}
            onChangeText={(text) => update({ challengeResponse: text })}
            onSubmitEditing={pressSendChallenge}
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={pressSendChallenge}
            testID="impersonation.sendCode"
          >
            <Text style={[styles.send, styles.sendCode]}>Lähetä</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Field
            testID="impersonation.user"
            accessibilityLabel={accessibilityLabels.directoryUser}
            placeholder="tunnus"
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            value={state.ldapUser ?? ''}
            onChangeText={(text) => update({ ldapUser: text })}
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <Field
            testID="impersonation.password"
            accessibilityLabel={accessibilityLabels.directoryPassword}
            inputRef={passwordRef}
            placeholder="salasana"
            secureTextEntry
            returnKeyType="next"
            value={state.ldapPassword ?? ''}
            onChangeText={(text) => update({ ldapPassword: text })}
            onSubmitEditing={() => idRef.current?.focus()}
          />
          <Field
            testID="impersonation.practitionerId"
            accessibilityLabel={accessibilityLabels.practitionerId}
            inputRef={idRef}
            placeholder="id"
            keyboardType="numeric"
            autoCorrect={false}
            returnKeyType="send"
            value={practitionerIdText(state.practitionerId)}
            onChangeText={(text) => update({ practitionerId: parsePractitionerId(text) })}
            onSubmitEditing={pressSend}
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={pressSend}
            testID="impersonation.send"
          >
            <Text style={[styles.send, styles.sendCredentials]}>Lähetä</Text>
          </TouchableOpacity>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: dc.colorWhite, paddingTop: 10 },
  form: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  error: { textAlign: 'center', color: 'red' },
  field: {
    textAlign: 'center',
    height: 55,
    width: '70%',
    fontSize: dc.fontLarge,
    borderWidth: 2,
    borderColor: dc.colorLightBlack,
    borderRadius: 5,
    marginTop: 12,
  },
  send: { color: dc.colorGreen, textAlign: 'center' },
  sendCode: { fontSize: 20, margin: 12 },
  sendCredentials: { fontSize: dc.fontLarge, margin: dc.fontLarge },
});
