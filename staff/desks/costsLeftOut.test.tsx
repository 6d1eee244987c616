/*
 * Opens the visa and ticketing desks twice, first as an officer without cost rights and then as
 * the owner, and compares which cost texts appear. The two halves belong together: the owner's
 * test proves that the same addresses do show the costs, so their absence for the officer means
 * something.
 */
import { screen, waitFor } from 'expo-router/testing-library';

import { DESK_COPY } from '@/staff/desks/deskCopy';
import { DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { screenTests } from '@/testing/screens/renderScreen';

// The desk officer works visas and tickets without the rights to their costs: the
// back end leaves the visa companies, fees, vendors and fares out of what it sends.

const app = screenTests();
const en = DESK_COPY.en;
const officer = { kind: 'staff', ...DESK_OFFICER } as const;

describe('the desks of a member without cost rights', () => {
  it('show a visa without its company or fee, and offer no company to filter by', async () => {
    await app.render('/staff/desks/visa?tab=issued', { as: officer, locale: 'en' });
    // The traveller must be on screen first; an empty, still loading screen would pass the checks
    // for absence below.
    await waitFor(() => expect(screen.getByText('Shahana Parvin')).toBeTruthy());
    expect(screen.getByText('V4471203 · batch B-12')).toBeTruthy();
    for (const cost of [/Old Visa House/, /Al Noor Visa Services/, /Makkah Gate Visa/, /৳11,500/, /৳12,000/]) expect(screen.queryByText(cost)).toBeNull();
    expect(screen.queryByRole('button', { name: new RegExp(en.anyCompany) })).toBeNull();
  });

  it("show a ticket's flight without its vendor or fare", async () => {
    await app.render('/staff/desks/ticketing/24320-p2?file=24320', { as: officer, locale: 'en' });
    await waitFor(() => expect(screen.getAllByText(/SV803/).length).toBeGreaterThan(0));
    // The labels become patterns, so brackets in the fare label are escaped; otherwise they would
    // be read as a group and the label would never match literally.
    for (const cost of [/Sky Trip Travels/, /৳98,000/, new RegExp(en.vendor), new RegExp(en.fare.replace(/[()]/g, '\\$&'))]) {
      expect(screen.queryByText(cost)).toBeNull();
    }
  });

  it('shows the owner, who holds the cost rights, the company, fee, vendor and fare', async () => {
    await app.render('/staff/desks/visa?tab=issued', { as: 'owner', locale: 'en' });
    // The same row as the officer's, with the company put before the visa number and the fee after
    // the batch.
    await waitFor(() => expect(screen.getByText('Old Visa House · V4471203 · batch B-12 · ৳11,500')).toBeTruthy());
    await app.render('/staff/desks/ticketing/24320-p2?file=24320', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getAllByText(/Sky Trip Travels/).length).toBeGreaterThan(0));
    expect(screen.getAllByText(/৳98,000/).length).toBeGreaterThan(0);
  });
});
