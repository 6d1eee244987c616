/*
 * Receives the papers customers upload for a traveller and serves documents back. An upload is
 * checked in full, its bytes are kept by document id in this area's slot of the state, and the
 * matching need on the traveller becomes a listed document. A download finds the document among
 * the customer's own files and answers with the kept bytes, or with a small sample when nothing
 * was uploaded for it. Both routes need a signed-in customer.
 */
import type { FileReply, PortalDocument, PortalFile } from '@/core/types/portalBooking';

import { slot } from '../body';
import { fail, notFound, ok } from '../envelope';
import { multipartParts } from '../multipart';
import type { Route } from '../router';
import type { BackendState } from '../state';
import { signedIn } from './customerAccounts';
import { fileOf, filesOf } from './customerFiles';

/** The bytes the office received, by document id, for tests that check what arrived. */
export interface ReceivedFile {
  filename: string;
  type: string;
  bytes: Buffer;
}

/**
 * `next` numbers the uploads of one state, so the first gets the id "d-up-1".
 */
const received = (state: BackendState) => slot(state.areas, 'customerDocuments', () => ({ files: new Map<string, ReceivedFile>(), next: 1 }));

/**
 * Undefined for seeded documents, which have an entry in the file but no bytes here.
 */
export function receivedDocument(state: BackendState, id: string): ReceivedFile | undefined {
  return received(state).files.get(id);
}

/**
 * 10,485,760 bytes, the 10240 kilobytes named in the message. A file of exactly this size is
 * accepted.
 */
const MAX_BYTES = 10 * 1024 * 1024;
const UPLOAD_ANSWER_MS = 700;
const TYPES = new Set(['application/pdf', 'image/jpeg', 'image/png']);

const refuse = (message: string) => fail(422, 'validation_failed', message, { file: [message] });

/** What an office document holds when no upload stands behind it. */
const sampleBytes = (document: PortalDocument) => Buffer.from(`%PDF-1.4\n% ${document.title}\n%%EOF\n`);

/**
 * Searches just the files it is given, so the caller decides whose documents can be found.
 */
function documentOf(files: PortalFile[], id: string | undefined): PortalDocument | undefined {
  for (const file of files) {
    for (const traveller of file.passengers) {
      const found = traveller.documents.find((document) => document.id === id);
      if (found) return found;
    }
  }
  return undefined;
}

export const customerDocumentRoutes: Route[] = [
  {
    family: 'portal',
    method: 'POST',
    pattern: '/files/:id/passengers/:pid/documents',
    handle: signedIn((customer, { state, params, request }) => {
      const file = fileOf(state, customer.id, params.id);
      const traveller = file?.passengers.find((entry) => entry.id === params.pid);
      if (!file || !traveller) return notFound();
      // A body that cannot be read as multipart counts as having no parts and ends in the "file
      // field is required" answer.
      const parts = multipartParts(request.headers['content-type'], request.rawBody) ?? [];
      const text = (name: string) => {
        const part = parts.find((entry) => entry.name === name);
        // A part that carries a file has no `value` and is treated as absent.
        return part && 'value' in part ? part.value : undefined;
      };
      const kind = text('kind') ?? '';
      const upload = parts.find((entry) => entry.name === 'file');
      // An empty file is refused like a missing one. These checks come before the one on the kind,
      // so a request wrong in both gets the file message.
      if (!upload || !('bytes' in upload) || upload.bytes.length === 0) return refuse('The file field is required.');
      if (upload.bytes.length > MAX_BYTES) return refuse('The file may not be greater than 10240 kilobytes.');
      if (!TYPES.has(upload.type)) return refuse('The file must be a file of type: jpg, jpeg, png, pdf.');
      // The kind must still be asked of this traveller; once a need is met, sending the same kind
      // again is refused unless another entry asks for it.
      const need = traveller.documents_needed.find((entry) => entry.kind === kind);
      if (!need) return fail(422, 'validation_failed', 'The selected kind is invalid.', { kind: ['The selected kind is invalid.'] });

      const area = received(state);
      // The first change to the state. All refusals lie above, so a refused upload uses no number
      // and stores nothing.
      const id = `d-up-${area.next++}`;
      area.files.set(id, { filename: upload.filename, type: upload.type, bytes: upload.bytes });
      // Compares the entry itself and not its kind, so one upload settles one need.
      traveller.documents_needed = traveller.documents_needed.filter((entry) => entry !== need);
      traveller.documents.push({
        id,
        title: need.en,
        title_bn: need.bn,
        filename: upload.filename,
        created_at: new Date().toISOString(),
        mine: true,
        locked: false,
      });
      const expiry = text('passport_expires_on');
      // An expiry sent with another kind of paper is ignored. The old warning was worked out for
      // the previous date, so it is cleared with it.
      if (kind === 'passport' && expiry) {
        traveller.passport_expires_on = expiry;
        traveller.passport_warning = null;
      }
      // The office takes a moment over a received file, long enough to see the upload's last step.
      return { ...ok<FileReply>({ file }), delayMs: UPLOAD_ANSWER_MS };
    }),
  },
  {
    family: 'portal',
    method: 'GET',
    pattern: '/documents/:id/download',
    handle: signedIn((customer, { state, params }) => {
      // A document of another customer is not found here and gets 404, before the lock is looked
      // at.
      const document = documentOf(filesOf(state, customer.id), params.id);
      if (!document) return notFound();
      if (document.locked) return fail(403, 'payment_required', 'This document is available once the booking is paid in full.');
      const kept = receivedDocument(state, document.id);
      // The type given at upload is sent back with the kept bytes.
      return { status: 200, body: undefined, bytes: kept ? { data: kept.bytes, type: kept.type } : { data: sampleBytes(document), type: 'application/pdf' } };
    }),
  },
];
