/*
 * Takes the details a signed-in customer fills in for a booking file, both per traveller and for
 * the booking as a whole. The handler finds the file among the customer's own, checks all passport
 * numbers first, and then merges the changes into the held values through `apply`. Passport number
 * and expiry are also copied onto the traveller itself. The reply carries the changed file.
 */
import { normalisePassport } from '@/core/fields/rules';
import type { DetailFields, FileReply, PortalFile } from '@/core/types/portalBooking';

import { memberOf } from '../body';
import { fail, type FieldErrors, notFound, ok } from '../envelope';
import type { Route } from '../router';
import { signedIn } from './customerAccounts';
import { fileOf } from './customerFiles';

type Values = Record<string, unknown>;

/**
 * A missing member, null, an array or plain text becomes an empty record, so the handler treats it
 * as no changes. The members themselves are not checked.
 */
const asRecord = <T>(value: unknown): Record<string, T> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, T>) : {};

/** A passport number the office's register refuses, though its form is right: all its digits zero. */
const VOID_PASSPORT = /^[A-Z]{1,2}0+$/;

function passportRefusals(file: PortalFile, passengers: Record<string, Values>): FieldErrors {
  const refusals: FieldErrors = {};
  for (const [id, changes] of Object.entries(passengers)) {
    const number = memberOf(changes, 'passport_no');
    // Leaving the number out or sending it empty is no refusal; the customer may fill it in later.
    if (typeof number !== 'string' || number === '') continue;
    const known = file.passengers.some((traveller) => traveller.id === id);
    // The number is normalised before the test, and ids that are not on this file are passed over.
    // The refusal's key, such as "passengers.p-51.passport_no", ties the message to one
    // traveller's field.
    if (known && VOID_PASSPORT.test(normalisePassport(number))) {
      refusals[`passengers.${id}.passport_no`] = ['The passport no format is invalid.'];
    }
  }
  return refusals;
}

/** Takes the changes into the held values; a key given a value is no longer missing. */
function apply(details: DetailFields, changes: Values): void {
  // Keys the request does not name keep their held value; an empty text that is sent replaces it.
  details.values = { ...details.values, ...changes };
  // Runs after the merge, since it reads the new values. False and 0 count as given, so an
  // unticked box is an answer.
  details.missing = details.missing.filter((key) => {
    const value = details.values[key];
    return value === undefined || value === null || value === '';
  });
}

export const customerDetailRoutes: Route[] = [
  {
    family: 'portal',
    method: 'POST',
    pattern: '/files/:id/details',
    handle: signedIn((customer, { state, params, request }) => {
      const file = fileOf(state, customer.id, params.id);
      if (!file) return notFound();
      const passengers = asRecord<Values>(memberOf(request.body, 'passengers'));
      const answers = asRecord<unknown>(memberOf(request.body, 'answers'));
      const refusals = passportRefusals(file, passengers);
      // Nothing has been written yet, so one bad number refuses the whole request. The first
      // message doubles as the general one.
      if (Object.keys(refusals).length > 0) {
        return fail(422, 'validation_failed', Object.values(refusals)[0]![0]!, refusals);
      }
      // Goes by the file's travellers and not by the request's keys, so an unknown id has no
      // effect.
      for (const traveller of file.passengers) {
        const changes = passengers[traveller.id];
        if (!changes || !traveller.details) continue;
        apply(traveller.details, changes);
        const expiry = memberOf(changes, 'passport_expires_on');
        if (typeof expiry === 'string') traveller.passport_expires_on = expiry;
        const passport = memberOf(changes, 'passport_no');
        // The held values keep the number as it was typed, while the traveller gets the normalised
        // form.
        if (typeof passport === 'string') traveller.passport_no = normalisePassport(passport);
      }
      if (file.booking_details) apply(file.booking_details, answers);
      return ok<FileReply>({ file });
    }),
  },
];
