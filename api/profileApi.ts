import {
  decodeWith,
  finiteNumber,
  listOf,
  looseText,
  optional,
  serverId,
  v,
  wholeCount,
  withDefault,
} from '@/api/decode';
import type { ServerId } from '@/api/practitionerApi';
import { operation } from '@/api/rest';

/** The practitioner's messages, customer feedback and signature. */

export type PractitionerMessage = {
  messageId: ServerId;
  /** "poll" can be answered. */
  messageType?: string;
  messageTitle: string;
  messageBody: string;
  messageDate: string;
  messageHasBeenRead: boolean;
  senderName?: string;
  senderEmail?: string;
};

export type UnreadMessageCount = { unreadMessageCount: number };

export type MessageRequest = { id: ServerId; message_id: ServerId };

export type CustomerFeedback = {
  location: string;
  answerDate: string;
  grade?: unknown;
  feedback?: string;
  /** 0 or 1. */
  feedbackHasBeenRead: number;
};

export type SignatureDetails = { signaturePermission: boolean; hasSignature: boolean };

export type SignatureUpload = { mimeType: 'image/png'; /** Base64 PNG. */ signature: string };

const V1 = '/v1/quorvid-mobile/v1/practitioner';

/** A member that is absent, null or of another type reads as undefined. */
function absentUnless<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    optional(schema),
    v.transform((value) => (value === null ? undefined : value) as v.InferOutput<S> | undefined),
  );
}

// A message needs its id: it is read and deleted by it. Texts that are absent or of another type
// read as empty; a read flag that is not a boolean counts as unread.
const messageSchema = v.object({
  messageId: serverId,
  messageType: absentUnless(v.string()),
  messageTitle: withDefault(v.string(), ''),
  messageBody: withDefault(v.string(), ''),
  messageDate: withDefault(v.string(), ''),
  messageHasBeenRead: withDefault(v.boolean(), false),
  senderName: absentUnless(v.string()),
  senderEmail: absentUnless(v.string()),
});

// A missing list is an empty one: the screens show "no messages" for both.
const decodeMessages = decodeWith(
  'practitioner messages',
  listOf('practitioner messages', messageSchema, (raw) => ({ messageId: raw.messageId }), {
    lenient: true,
  }),
);

// A count that is no whole number of 0 or more reads as absent: the badge then keeps what it shows.
const decodeUnreadCount = decodeWith(
  'unread message count',
  v.object({
    unreadMessageCount: absentUnless(wholeCount) as v.GenericSchema<unknown, number>,
  }),
);

// Feedback records carry no id of their own: a dropped one is reported by its date.
const feedbackSchema = v.object({
  location: withDefault(v.string(), ''),
  answerDate: withDefault(v.string(), ''),
  grade: absentUnless(looseText),
  feedback: absentUnless(v.string()),
  feedbackHasBeenRead: withDefault(finiteNumber, 0),
});

const decodeFeedback = decodeWith(
  'practitioner feedback',
  listOf('practitioner feedback', feedbackSchema, (raw) => ({ answerDate: raw.answerDate }), {
    lenient: true,
  }),
);

// A permission that is not a boolean reads as absent: the toggle then selects neither option.
const decodeSignatureDetails = decodeWith(
  'signature details',
  v.object({
    // The type keeps the record's boolean; an absent value selects neither option.
    signaturePermission: absentUnless(v.boolean()) as v.GenericSchema<unknown, boolean>,
    hasSignature: withDefault(v.boolean(), false),
  }),
);

/** `ht` is the practitioner's id here. */
export const fetchPractitionerMessages = operation<[ht: ServerId], PractitionerMessage[]>({
  path: () => `${V1}/message`,
  headers: (ht) => ({ ht }),
  result: 'json',
  decode: decodeMessages,
});

export const fetchPractitionerUnreadMessageCount = operation<[ht: ServerId], UnreadMessageCount>({
  path: () => `${V1}/message-count`,
  headers: (ht) => ({ ht }),
  result: 'json',
  decode: decodeUnreadCount,
});

export const setPractitionerMessageHasBeenRead = operation<[request: MessageRequest], unknown>({
  method: 'POST',
  path: () => `${V1}/set-message-has-been-read`,
  body: ({ id, message_id }) => ({ id, message_id }),
  result: 'json',
});

/** A DELETE that carries a JSON body. */
export const deletePractitionerMessage = operation<[request: MessageRequest], unknown>({
  method: 'DELETE',
  path: () => `${V1}/message`,
  body: ({ id, message_id }) => ({ id, message_id }),
  result: 'json',
});

export const fetchPractitionerFeedback = operation<[henkiloid: ServerId], CustomerFeedback[]>({
  path: () => `${V1}/practitioner-feedback`,
  headers: (henkiloid) => ({ henkiloid }),
  result: 'json',
  decode: decodeFeedback,
});

export const fetchPractitionerSignatureDetails = operation<
  [practitionerid: ServerId],
  SignatureDetails
>({
  path: () => `${V1}/signature-details`,
  token: 'Authorization',
  headers: (practitionerid) => ({ practitionerid }),
  result: 'json',
  decode: decodeSignatureDetails,
});

export const updatePractitionerSignaturePermission = operation<
  [practitionerid: ServerId, signaturePermission: boolean],
  unknown
>({
  method: 'POST',
  path: () => `${V1}/signature-permission`,
  headers: (practitionerid) => ({ practitionerid }),
  body: (_practitionerid, signaturePermission) => ({ signaturePermission }),
  result: 'json',
});

/** The practitioner travels as a header, the image only in the body. */
export const uploadPractitionerSignature = operation<
  [practitionerid: ServerId, signature: SignatureUpload],
  unknown
>({
  method: 'POST',
  path: () => `${V1}/signature`,
  headers: (practitionerid) => ({ practitionerid }),
  body: (_practitionerid, signature) => signature,
  result: 'json',
});
