/*
 * Guards the seed against shared ids and e-mails, because login and staffOf take the first match.
 */
import { freshState } from '../state';
import { staffMembers } from './staffAccounts';

it('gives every seeded staff member an id and an e-mail of their own', () => {
  const members = staffMembers(freshState());
  expect(new Set(members.map((member) => member.id)).size).toBe(members.length);
  expect(new Set(members.map((member) => member.email)).size).toBe(members.length);
});
