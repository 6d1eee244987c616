import { staff } from '@/core/api/staff';
import { bindAuth } from '@/core/http/client';
import { customerCommon } from '@/customer/common/api';
import { staffCommon } from '@/staff/common/api';
import { installFakeFetch } from '@/testing/fakes/fetch';

import { standIn } from '../inProcess';
import { freshState } from '../state';
import { DEMO_STAFF } from './staffAccounts';

const wire = installFakeFetch();
let token: string | null;

beforeEach(() => {
  wire.respond(standIn(freshState()));
  token = null;
  bindAuth('staff', { token: () => token, onUnauthenticated: () => undefined });
});

describe('the catalogue', () => {
  it('counts each category by the services it holds, in the office order', async () => {
    const reply = await customerCommon.catalogue();
    for (const category of reply.categories) {
      expect(category.count).toBe(reply.services.filter((service) => service.category === category.key).length);
    }
    // Only the first three keys are pinned, so categories added after them do not break this test.
    expect(reply.categories.slice(0, 3).map(({ key }) => key)).toEqual(['umrah', 'hajj', 'visa']);
  });
});

describe('the pending approvals', () => {
  it.each([
    // The owner decides the counter's three requests and the clerk's held loan; the fifth is his own.
    [DEMO_STAFF.email, DEMO_STAFF.password, DEMO_STAFF.code, 4, 5],
    // The counter decides nothing and sees her own three.
    ['counter@zarqonzuvevov.test', 'counter-demo-1', undefined, 0, 3],
  ])('%s (password %s, code %s) waits on %i of the %i requests seen', async (email, password, code, forMe, seen) => {
    // The login has to finish before the approvals are asked for, because the request carries
    // whatever token the variable holds at that moment.
    token = (await staff.login(email, password, 'android', code)).token;
    const reply = await staffCommon.approvals();
    expect(reply.counts.for_me).toBe(forMe);
    expect(reply.approvals).toHaveLength(seen);
  });
});
