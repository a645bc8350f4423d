/*
 * Serves a practitioner's messages, feedback, signature and photo from in-memory maps keyed by
 * practitioner id. Nearly all routes first compare the id named in a header or body with the
 * signed-in one and refuse a mismatch before touching the maps. The maps are built on first use
 * and then changed in place, so a read mark, deletion or upload shows in later answers. The
 * `/__sample/profile` routes let tests force failed uploads and inspect what was stored.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  sampleFeedback,
  sampleMessages,
  type SampleFeedback,
  type SampleMessage,
} from '../profileSamples';
import { SAMPLE_PRACTITIONERS } from '../practitioners';
import type { SampleState } from '../state';
import type { Family } from './family';

const V1 = '/v1/quorvid-mobile/v1/practitioner';

// Any practitioner's photo is the same small sample picture.
const PHOTO = readFileSync(path.join(__dirname, '..', '..', 'img', 'logo-stacked.png'));

/**
 * The image is absent until an upload. Permission and image are set by separate routes, and
 * neither changes the other.
 */
type Signature = { permission: boolean; image?: Buffer };

type ProfileFamily = {
  messages: Map<number, SampleMessage[]>;
  feedback: Map<number, SampleFeedback[]>;
  signatures: Map<number, Signature>;
  /** The answer the next signature uploads get instead of success, for the e2e tests. */
  refuseSignatureUploads: number;
};

/**
 * Each practitioner gets an own feedback list, though the entries in those lists are shared.
 */
function familyState(state: SampleState): ProfileFamily {
  state.families.profile ??= {
    messages: new Map(SAMPLE_PRACTITIONERS.map((p) => [p.record.id, sampleMessages(p.record.id)])),
    feedback: new Map(SAMPLE_PRACTITIONERS.map((p) => [p.record.id, [...sampleFeedback]])),
    // The general practitioner has allowed the use of a signature but stored none yet.
    signatures: new Map([
      [5001, { permission: true }],
      [5002, { permission: false }],
    ]),
    refuseSignatureUploads: 0,
  } satisfies ProfileFamily;
  return state.families.profile as ProfileFamily;
}

function refuse(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('text/plain').send(text);
}

/** The practitioner a header names must be the one signed in: nobody reads another's data. */
function namedPractitioner(request: FastifyRequest, header: string): number | undefined {
  // Header values are text, so '5001' is converted before the strict comparison. A missing header
  // becomes NaN, which equals nothing and so is refused.
  const named = Number(request.headers[header]);
  return named === request.practitionerId ? named : undefined;
}

type MessageBody = { id?: unknown; message_id?: unknown };

const auth = { config: { auth: true } };

export const registerProfileRoutes: Family = (app, { state }) => {
  // A function rather than a stored value, so state() is asked again at each use.
  const family = () => familyState(state());
  const messagesOf = (id: number) => family().messages.get(id) ?? [];

  app.get(`${V1}/message`, auth, async (request, reply) => {
    const id = namedPractitioner(request, 'ht');
    return id === undefined ? refuse(reply, 403, 'Not your messages') : messagesOf(id);
  });

  app.get(`${V1}/message-count`, auth, async (request, reply) => {
    const id = namedPractitioner(request, 'ht');
    if (id === undefined) {
      return refuse(reply, 403, 'Not your messages');
    }
    return { unreadMessageCount: messagesOf(id).filter((m) => !m.messageHasBeenRead).length };
  });

  app.post<{ Body: MessageBody }>(
    `${V1}/set-message-has-been-read`,
    auth,
    async (request, reply) => {
      const { id, message_id } = request.body ?? {};
      // The body's id is compared without conversion: the number 5001 passes, the text '5001' is
      // refused.
      if (id !== request.practitionerId) {
        return refuse(reply, 403, 'Not your message');
      }
      const message = messagesOf(id as number).find((m) => m.messageId === message_id);
      // An unknown message id changes nothing and still gets the ordinary empty answer.
      if (message) {
        message.messageHasBeenRead = true;
      }
      return {};
    },
  );

  app.delete<{ Body: MessageBody }>(`${V1}/message`, auth, async (request, reply) => {
    const { id, message_id } = request.body ?? {};
    if (id !== request.practitionerId) {
      return refuse(reply, 403, 'Not your message');
    }
    const messages = family().messages;
    // Stores a new, filtered list instead of editing the old one; deleting a message that is
    // already gone leaves the same messages.
    messages.set(
      id as number,
      messagesOf(id as number).filter((m) => m.messageId !== message_id),
    );
    return {};
  });

  app.get(`${V1}/practitioner-feedback`, auth, async (request, reply) => {
    const id = namedPractitioner(request, 'henkiloid');
    return id === undefined
      ? refuse(reply, 403, 'Not your feedback')
      : (family().feedback.get(id) ?? []);
  });

  // Callers change the returned object directly, so a default made for a practitioner without an
  // entry must be stored first, or the change would be lost.
  const signatureOf = (id: number): Signature => {
    const signatures = family().signatures;
    const found = signatures.get(id) ?? { permission: false };
    signatures.set(id, found);
    return found;
  };

  app.get(`${V1}/signature-details`, auth, async (request, reply) => {
    const id = namedPractitioner(request, 'practitionerid');
    if (id === undefined) {
      return refuse(reply, 403, 'Not your signature');
    }
    const { permission, image } = signatureOf(id);
    return { signaturePermission: permission, hasSignature: image !== undefined };
  });

  app.post<{ Body: { signaturePermission?: unknown } }>(
    `${V1}/signature-permission`,
    auth,
    async (request, reply) => {
      const id = namedPractitioner(request, 'practitionerid');
      const permission = request.body?.signaturePermission;
      // A wrong practitioner and a value that is not a boolean share one answer, 400 rather than
      // 403.
      if (id === undefined || typeof permission !== 'boolean') {
        return refuse(reply, 400, 'A permission of one\u2019s own, true or false');
      }
      signatureOf(id).permission = permission;
      return {};
    },
  );

  // The raised limit makes room for an image sent as base64 text, which is a third longer than its
  // bytes: 4 MiB of body holds just under 3 MiB of picture.
  app.post<{ Body: { mimeType?: unknown; signature?: unknown } }>(
    `${V1}/signature`,
    { ...auth, bodyLimit: 4 * 1024 * 1024 },
    async (request, reply) => {
      const id = namedPractitioner(request, 'practitionerid');
      const { mimeType, signature } = request.body ?? {};
      if (id === undefined || mimeType !== 'image/png' || typeof signature !== 'string') {
        return refuse(reply, 400, 'A PNG signature of one\u2019s own');
      }
      // Comes after the input checks, so a malformed upload does not use up a planned refusal. The
      // failure is an error object with an ordinary status, and a signature stored earlier stays.
      if (family().refuseSignatureUploads > 0) {
        family().refuseSignatureUploads -= 1;
        return {
          error: { i18n: { errorDescription: { fi: 'Allekirjoituksen tallennus epäonnistui.' } } },
        };
      }
      // Replaces any earlier image, whether or not permission has been given.
      signatureOf(id).image = Buffer.from(signature, 'base64');
      return {};
    },
  );

  app.get(`${V1}/signature`, auth, async (request, reply) => {
    const id = namedPractitioner(request, 'practitionerid');
    // Someone else's id and a signature not yet stored both end in the same 404.
    const image = id === undefined ? undefined : signatureOf(id).image;
    if (!image) {
      return refuse(reply, 404, 'No signature');
    }
    // With no-store a client keeps no copy, so a replaced signature is fetched anew.
    return reply.type('image/png').header('Cache-Control', 'no-store').send(image);
  });

  // The general API serves photos without a token.
  app.get<{ Params: { id: string } }>('/v1/practitioners/:id/image/l', async (_request, reply) =>
    reply.type('image/png').send(PHOTO),
  );

  // Makes the next signature uploads answer with an application error.
  app.post<{ Body: { refuseSignatureUploads?: number } }>('/__sample/profile', async (request) => {
    // Sets the count rather than adding to it; a body without a number turns the refusals off.
    family().refuseSignatureUploads = request.body?.refuseSignatureUploads ?? 0;
    return {};
  });

  // What the app stored, for tests that check it.
  app.get('/__sample/profile', async () => {
    const { messages, signatures } = family();
    // Maps would turn into empty objects in JSON, hence the conversion. Images are reduced to
    // their length in bytes, with 0 for none.
    return {
      messages: Object.fromEntries(messages),
      signatures: Object.fromEntries(
        [...signatures].map(([id, { permission, image }]) => [
          id,
          { permission, imageBytes: image?.length ?? 0 },
        ]),
      ),
    };
  });
};
