/*
 * Runs the customer side of sign-in for the portal: SMS and e-mail codes, passwords, bearer
 * tokens, the profile and closing an account. The handlers share one store per backend state,
 * reached through `accounts`, which holds customers, tokens and the last codes. A send route puts
 * a code in the store, the matching verify route uses it up, and `issueToken` then ties a new
 * token to the customer. Later requests carry that token, which `signedIn` turns back into the
 * customer before the handler runs. Handlers change the stored customer object in place, so the
 * next request sees the result.
 */
import type { CodeSentReply, PortalProfile, SignInReply } from '@/core/types/portal';

import { slot, textOf } from '../body';
import { fail, notFound, ok, type Reply, unauthenticated } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';

/** The demo customer: signs in with this number and SMS code, or with the password. */
export const DEMO_CUSTOMER = {
  phone: '01711000001',
  code: '246810',
  email: 'rahim@example.com',
  password: 'rahim-demo-1',
} as const;

/**
 * `phone` is kept in the local 11-digit form that `localPhone` gives, since lookups compare it
 * exactly. `email` keeps the case the customer typed, so comparisons lower it first.
 */
export interface Customer {
  id: string;
  name: string;
  phone: string;
  email: string | null;
  /**
   * Set by `/me/email/verify` and cleared when the address changes. While it is false,
   * `emailOwner` passes over the customer, so no sign-in code goes to that address.
   */
  email_verified: boolean;
  district: string | null;
  address: string | null;
  /**
   * Null until the customer sets one; a customer created by an SMS sign-in starts without it and
   * cannot use `/auth/password`.
   */
  password: string | null;
  push_token: string | null;
}

interface Accounts {
  customers: Customer[];
  /** token → customer id */
  tokens: Map<string, string>;
  /** The last code sent, by local phone number or lower-case e-mail address. */
  codes: Map<string, string>;
  /**
   * Counts sends to everyone and never goes down, because `sendCode` works out the next code from
   * it.
   */
  sent: number;
  /**
   * Numbers the tokens. It does not go down on logout, so an ended token's text is not handed out
   * again.
   */
  issued: number;
}

/**
 * Each call builds new objects and maps, so two stores share no customers. The second customer has
 * an unproven address: she can sign in by SMS or password, but `/auth/email/send` refuses her
 * until she verifies it.
 */
function seed(): Accounts {
  return {
    customers: [
      {
        id: 'c-1',
        name: 'Rahim Uddin',
        phone: DEMO_CUSTOMER.phone,
        email: DEMO_CUSTOMER.email,
        email_verified: true,
        district: 'Dhaka',
        address: 'House 12, Road 5, Dhanmondi',
        password: DEMO_CUSTOMER.password,
        push_token: null,
      },
      {
        id: 'c-2',
        name: 'Karima Begum',
        phone: '01811000002',
        email: 'karima@example.com',
        email_verified: false,
        district: 'Sylhet',
        address: null,
        password: 'karima-demo-1',
        push_token: null,
      },
    ],
    tokens: new Map(),
    codes: new Map(),
    sent: 0,
    issued: 0,
  };
}

const accounts = (state: BackendState) => slot(state.areas, 'customerAccounts', seed);

/** "01XXXXXXXXX" from the local form or with the country code; null when it is no mobile number. */
function localPhone(raw: string | undefined): string | null {
  // Separators go first so that the country code is found however it was spaced: "+880
  // 1711-000001" becomes "+8801711000001" and then "01711000001". A missing value becomes an empty
  // string, which the next test turns into null.
  const digits = (raw ?? '').replace(/[\s-]/g, '').replace(/^\+?880/, '0');
  // Eleven digits in all, the third from 3 to 9, so "01211000001" gives null.
  return /^01[3-9]\d{8}$/.test(digits) ? digits : null;
}

const emailKey = (raw: string | undefined) => (raw ?? '').trim().toLowerCase();

/** A text member trimmed, or null when it is missing, null or blank. */
function nullableText(body: unknown, name: string): string | null {
  const text = textOf(body, name)?.trim();
  return text ? text : null;
}

/** The customer who signs in with this (lower-case) address: only a proven address counts. */
function emailOwner(store: Accounts, email: string): Customer | undefined {
  // A customer without an address gives undefined here, which equals no string, so even an empty
  // `email` finds nobody.
  return store.customers.find((c) => c.email_verified && c.email?.toLowerCase() === email);
}

function sendCode(store: Accounts, to: string, demo: boolean): void {
  // Counted before use, so the first send gives 100000 + 7919 = 107919 and the second 115838. The
  // remainder keeps the result between 100000 and 999999, always six digits. A demo send counts
  // too, and so shifts the codes that follow.
  store.sent += 1;
  // Deterministic, and different for each send, so a stale code never passes.
  const code = demo ? DEMO_CUSTOMER.code : String(100000 + ((store.sent * 7919) % 900000));
  // Replaces the earlier code for the same number or address, so only the latest one passes.
  store.codes.set(to, code);
}

/** The same code can be used once. */
function takeCode(store: Accounts, to: string, code: string | undefined): boolean {
  // The undefined check matters: with no code stored, `get` also gives undefined, and a request
  // without a code would otherwise match. A wrong code leaves the stored one in place for another
  // try.
  if (code === undefined || store.codes.get(to) !== code) return false;
  store.codes.delete(to);
  return true;
}

/**
 * Adds a token without ending earlier ones, so a customer can be signed in on several devices at
 * once.
 */
function issueToken(store: Accounts, customer: Customer): Reply {
  store.issued += 1;
  const token = `customer-token-${store.issued}`;
  store.tokens.set(token, customer.id);
  return ok<SignInReply>({ token });
}

/** The customer a bearer token belongs to. */
export function customerOf(state: BackendState, token: string | undefined): Customer | undefined {
  const store = accounts(state);
  const id = token === undefined ? undefined : store.tokens.get(token);
  // An absent or unknown token leaves `id` undefined, which matches no customer. So does a token
  // whose customer has been removed.
  return store.customers.find((c) => c.id === id);
}

/**
 * What the portal may see of a customer: the password is reduced to whether there is one, and the
 * id and push token are left out.
 */
function profileOf(customer: Customer) {
  return {
    customer: {
      name: customer.name,
      phone: customer.phone,
      email: customer.email,
      email_verified: customer.email_verified,
      district: customer.district,
      address: customer.address,
      has_password: customer.password !== null,
    },
  };
}

/**
 * One answer for a malformed number, an address nobody signs in with and a wrong or used code.
 */
const wrongCode = () => fail(422, 'validation_failed', 'The code is not right or has expired.', { code: ['The code is not right or has expired.'] });

/** Ends every sign-in of the customer and, unless the office still holds bookings, forgets the customer. */
export function closeAccount(state: BackendState, customer: Customer, booked: boolean): 'deleted' | 'requested' {
  const store = accounts(state);
  // Removing the current entry while looping over a Map is well defined in JavaScript, so no token
  // is skipped.
  for (const [token, id] of store.tokens) if (id === customer.id) store.tokens.delete(token);
  if (booked) return 'requested';
  // `indexOf` compares by identity, so `customer` must be the stored object itself, as
  // `customerOf` returns it, and not a copy.
  store.customers.splice(store.customers.indexOf(customer), 1);
  return 'deleted';
}

/** Runs `handle` for the signed-in customer, or answers 401. */
export function signedIn(handle: (customer: Customer, context: RouteContext) => Reply) {
  return (context: RouteContext): Reply => {
    // Looked up on every request, so a token removed by logout, a password change or closing the
    // account stops working at once.
    const customer = customerOf(context.state, context.request.token);
    return customer ? handle(customer, context) : unauthenticated();
  };
}

export const customerAccountRoutes: Route[] = [
  {
    family: 'portal',
    method: 'POST',
    pattern: '/auth/otp/send',
    handle: ({ state, request }) => {
      const phone = localPhone(textOf(request.body, 'phone'));
      if (!phone) return fail(422, 'validation_failed', 'Enter a valid mobile number.', { phone: ['Enter a valid mobile number.'] });
      // A number without an account gets a code as well; the account is created when the code is
      // verified.
      sendCode(accounts(state), phone, phone === DEMO_CUSTOMER.phone);
      return ok();
    },
  },
  {
    family: 'portal',
    method: 'POST',
    pattern: '/auth/otp/verify',
    handle: ({ state, request }) => {
      const store = accounts(state);
      const phone = localPhone(textOf(request.body, 'phone'));
      // The number is checked before the code, and the code is spent before a customer is looked
      // up or created, so a failed attempt adds no account.
      if (!phone || !takeCode(store, phone, textOf(request.body, 'code'))) return wrongCode();
      let customer = store.customers.find((c) => c.phone === phone);
      if (!customer) {
        customer = {
          id: `c-${store.customers.length + 1}`,
          name: textOf(request.body, 'name')?.trim() ?? '',
          phone,
          email: null,
          email_verified: false,
          district: null,
          address: null,
          password: null,
          push_token: null,
          };
        store.customers.push(customer);
      }
      return issueToken(store, customer);
    },
  },
  {
    family: 'portal',
    method: 'POST',
    pattern: '/auth/email/send',
    handle: ({ state, request }) => {
      const store = accounts(state);
      const email = emailKey(textOf(request.body, 'email'));
      const customer = emailOwner(store, email);
      if (!customer) {
        return fail(422, 'validation_failed', 'No account signs in with this email.', { email: ['No account signs in with this email.'] });
      }
      // The fixed demo code depends on the account's phone, not on the address, so it still
      // applies after the demo customer proves a new address.
      sendCode(store, email, customer.phone === DEMO_CUSTOMER.phone);
      return ok();
    },
  },
  {
    family: 'portal',
    method: 'POST',
    pattern: '/auth/email/verify',
    handle: ({ state, request }) => {
      const store = accounts(state);
      const email = emailKey(textOf(request.body, 'email'));
      const customer = emailOwner(store, email);
      // The owner is checked first, so a request for an address nobody signs in with does not use
      // up a stored code.
      if (!customer || !takeCode(store, email, textOf(request.body, 'code'))) return wrongCode();
      return issueToken(store, customer);
    },
  },
  {
    family: 'portal',
    method: 'POST',
    pattern: '/auth/password',
    handle: ({ state, request }) => {
      const store = accounts(state);
      const login = textOf(request.body, 'login') ?? '';
      const phone = localPhone(login);
      // A login that reads as a mobile number is compared with phones alone, anything else with
      // addresses. Unlike `emailOwner`, this does not ask for a proven address, as the password
      // does the proving.
      const customer = store.customers.find((c) => (phone ? c.phone === phone : c.email?.toLowerCase() === emailKey(login)));
      // The first test also covers an unknown login: without it, a missing customer and a missing
      // password would both be undefined and count as equal.
      if (!customer?.password || customer.password !== textOf(request.body, 'password')) {
        return fail(422, 'validation_failed', 'The login or the password is not right.', {
          login: ['The login or the password is not right.'],
        });
      }
      return issueToken(store, customer);
    },
  },
  {
    family: 'portal',
    method: 'POST',
    pattern: '/auth/logout',
    handle: signedIn((_, { state, request }) => {
      // Ends this one sign-in; the customer's other tokens go on working.
      if (request.token) accounts(state).tokens.delete(request.token);
      return ok();
    }),
  },
  { family: 'portal', method: 'GET', pattern: '/me', handle: signedIn((customer) => ok<PortalProfile>(profileOf(customer))) },
  {
    family: 'portal',
    method: 'POST',
    pattern: '/me/device',
    handle: signedIn((customer, { request }) => {
      // A request without the text clears the stored push token.
      customer.push_token = textOf(request.body, 'push_token') ?? null;
      return ok();
    }),
  },
  {
    family: 'portal',
    method: 'PATCH',
    pattern: '/me',
    handle: signedIn((customer, { request }) => {
      // An absent name is left as it is, while an absent e-mail, district or address is stored as
      // null. A caller therefore has to send those three each time to keep them.
      const name = textOf(request.body, 'name')?.trim();
      const email = nullableText(request.body, 'email');
      // At least one letter is required, so an empty name or "..." is refused, while "O'Neil"
      // passes.
      if (name !== undefined && !/^[A-Za-z .'-]*[A-Za-z][A-Za-z .'-]*$/.test(name)) {
        return fail(422, 'validation_failed', 'The name may only contain English letters.', { name: ['The name may only contain English letters.'] });
      }
      if (email !== null && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        return fail(422, 'validation_failed', 'The email must be a valid email address.', { email: ['The email must be a valid email address.'] });
      }
      // Writing starts after both checks, so a refused request changes nothing.
      if (name) customer.name = name;
      // Must run before the new address is stored, or there would be nothing to compare with. A
      // change of case alone keeps the proof, and so does having no address before and after.
      if (email?.toLowerCase() !== customer.email?.toLowerCase()) customer.email_verified = false;
      customer.email = email;
      customer.district = nullableText(request.body, 'district');
      customer.address = nullableText(request.body, 'address');
      return ok<PortalProfile>(profileOf(customer));
    }),
  },
  {
    family: 'portal',
    method: 'POST',
    pattern: '/me/password',
    handle: signedIn((customer, { state, request }) => {
      const password = textOf(request.body, 'password') ?? '';
      if (password.length < 8) {
        return fail(422, 'validation_failed', 'The password must be at least 8 characters.', { password: ['The password must be at least 8 characters.'] });
      }
      if (password !== textOf(request.body, 'password_confirmation')) {
        return fail(422, 'validation_failed', 'The password confirmation does not match.', { password: ['The password confirmation does not match.'] });
      }
      // Reached after the length and confirmation checks, so a refusal keeps the old password and
      // all sign-ins.
      customer.password = password;
      // Every other sign-in of this customer ends; the one that set the password stays.
      const store = accounts(state);
      for (const [token, id] of store.tokens) if (id === customer.id && token !== request.token) store.tokens.delete(token);
      return ok<PortalProfile>(profileOf(customer));
    }),
  },
  {
    family: 'portal',
    method: 'POST',
    pattern: '/me/email/send',
    handle: signedIn((customer, { state, request }) => {
      const email = emailKey(textOf(request.body, 'email'));
      // Compares with the saved address, so the code proves the one on the profile and no other.
      if (email === '' || email !== customer.email?.toLowerCase()) {
        return fail(422, 'validation_failed', 'Save this email on your profile first.', { email: ['Save this email on your profile first.'] });
      }
      // Passing false gives the demo customer a computed code here too; a test reads it from
      // `/last-code`.
      sendCode(accounts(state), email, false);
      return ok();
    }),
  },
  {
    family: 'portal',
    method: 'POST',
    pattern: '/me/email/verify',
    handle: signedIn((customer, { state, request }) => {
      const email = emailKey(textOf(request.body, 'email'));
      // The address is compared first, so a mismatch does not spend the code.
      if (email !== customer.email?.toLowerCase() || !takeCode(accounts(state), email, textOf(request.body, 'code'))) return wrongCode();
      customer.email_verified = true;
      return ok<PortalProfile>(profileOf(customer));
    }),
  },
  {
    // Browser tests read the last code sent to a number or address here, never from the screen.
    family: 'control',
    method: 'GET',
    pattern: '/last-code',
    handle: ({ state, request }) => {
      const to = request.query.get('to') ?? '';
      // Uses the same keys as the send routes, trying the phone form before the e-mail form.
      // Reading does not spend the code; once a verify route has taken it, the answer is 404.
      const code = accounts(state).codes.get(localPhone(to) ?? emailKey(to));
      return code === undefined ? notFound() : ok<CodeSentReply>({ code });
    },
  },
];
