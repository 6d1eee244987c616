/*
 * Checks the way from a notification's raw data to the screen it opens: `payloadOf` keeps only
 * texts, and `routeFor` builds the address by session kind.
 */
import * as fc from 'fast-check';

import { payloadOf, routeFor } from './routeFor';

describe('routeFor', () => {
  // An unusable id gives no route, whatever the type. "." and ".." are refused as path steps, but
  // "..." is an ordinary name; "a/b c" is escaped to "a%2Fb%20c" and stays one segment.
  it.each([
    [{ file_id: 'F-12', type: 'details.updated' }, '/files/F-12/details'],
    [{ file_id: 'F-12', type: 'document.rejected' }, '/files/F-12?section=documents'],
    [{ file_id: 'F-12', type: 'receipt.issued' }, '/files/F-12?section=receipts'],
    [{ file_id: 'F-12', type: 'due.reminder' }, '/files/F-12?section=payments'],
    [{ file_id: 'F-12', type: 'visa.ready' }, '/files/F-12'],
    [{ file_id: 'F-12' }, '/files/F-12'],
    [{ file_id: 'a/b c', type: 'details.updated' }, '/files/a%2Fb%20c/details'],
    [{ file_id: '', type: 'due.reminder' }, undefined],
    [{ file_id: '.', type: 'due.reminder' }, undefined],
    [{ file_id: '..', type: 'details.updated' }, undefined],
    [{ file_id: '...' }, '/files/...'],
    [{ type: 'due.reminder' }, undefined],
    [{}, undefined],
  ])('for a customer, %j opens %s', (payload, route) => {
    expect(routeFor(payload, 'customer')).toBe(route);
  });

  // Staff land on the alerts even with an empty payload, as the kind is checked before the id.
  it.each([{}, { file_id: 'F-12', type: 'receipt.issued' }])('for staff, %j opens the alerts', (payload) => {
    expect(routeFor(payload, 'staff')).toBe('/staff/alerts');
  });

  it('keeps any file id whole inside one segment of the address', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1 }).filter((id) => id !== '.' && id !== '..'), (id) => {
        // Without a type nothing follows the id, so all after "/files/" is the segment. A refused
        // id would leave it empty and fail the decoding check.
        const route = routeFor({ file_id: id }, 'customer') ?? '';
        const segment = route.slice('/files/'.length);
        expect(segment).not.toMatch(/[/?#\s]/);
        expect(decodeURIComponent(segment)).toBe(id);
      }),
    );
  });
});

describe('payloadOf', () => {
  it('takes the two texts and drops anything else', () => {
    expect(payloadOf({ file_id: 'F-1', type: 'due.reminder', extra: 1 })).toEqual({ file_id: 'F-1', type: 'due.reminder' });
    expect(payloadOf({ file_id: 12, type: null })).toEqual({ file_id: undefined, type: undefined });
  });
});
