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

/** `ht` is the practitioner's id here. */
export const fetchPractitionerMessages = operation<[ht: ServerId], PractitionerMessage[]>({
  path: () => `${V1}/message`,
  headers: (ht) => ({ ht }),
  result: 'json',
});

export const fetchPractitionerUnreadMessageCount = operation<[ht: ServerId], UnreadMessageCount>({
  path: () => `${V1}/message-count`,
  headers: (ht) => ({ ht }),
  result: 'json',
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
});

export const fetchPractitionerSignatureDetails = operation<
  [practitionerid: ServerId],
  SignatureDetails
>({
  path: () => `${V1}/signature-details`,
  token: 'Authorization',
  headers: (practitionerid) => ({ practitionerid }),
  result: 'json',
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
