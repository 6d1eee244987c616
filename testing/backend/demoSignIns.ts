import { DEMO_CUSTOMER } from './areas/customerAccounts';
import {
  ACCOUNTS_CLERK,
  BOOKINGS_REVIEWER,
  DEMO_ACCOUNTANT,
  DEMO_MUALLIM,
  DEMO_STAFF,
  DESK_OFFICER,
  EXPENSES_VIEWER,
  FINANCE_MANAGER,
  INCOME_RECORDER,
  LOAN_GIVER,
  LOAN_GIVER_AT_COUNTER,
  NOT_LINKED_MUALLIM,
  RECEIPTS_VIEWER,
  REPORTS_READER,
} from './areas/staffAccounts';

/** The sign-ins that the demo prints; each area of the stand-in adds its own lines. */
export const DEMO_SIGN_INS: readonly string[] = [
  `Customer: mobile ${DEMO_CUSTOMER.phone}, SMS code ${DEMO_CUSTOMER.code} (or password ${DEMO_CUSTOMER.password})`,
  'Customer without bookings: mobile 01811000002, password karima-demo-1',
  `Staff: ${DEMO_STAFF.email}, password ${DEMO_STAFF.password}, second-factor code ${DEMO_STAFF.code}`,
  'Staff with some permissions (the counter): counter@zarqonzuvevov.test, password counter-demo-1',
  `Desk officer (works files, the delivery desk, the visa desk without costs and tickets without re-issues or costs, may not reassign work): ${DESK_OFFICER.email}, password ${DESK_OFFICER.password}`,
  `Muallim with groups (Maulana Karim): ${DEMO_MUALLIM.email}, password ${DEMO_MUALLIM.password}`,
  `Muallim login not linked to a muallim: ${NOT_LINKED_MUALLIM.email}, password ${NOT_LINKED_MUALLIM.password}`,
  `Staff who may only look at payments and receipts: ${RECEIPTS_VIEWER.email}, password ${RECEIPTS_VIEWER.password}`,
  `Reviews bookings (accepts or turns down files; opens none, reassigns nothing): ${BOOKINGS_REVIEWER.email}, password ${BOOKINGS_REVIEWER.password}`,
  `Staff of the accounts (profit report and expenses only): ${DEMO_ACCOUNTANT.email}, password ${DEMO_ACCOUNTANT.password}`,
  `Accounts clerk (money tab, income, loans; income changes wait for approval): ${ACCOUNTS_CLERK.email}, password ${ACCOUNTS_CLERK.password}`,
  `Expenses only: ${EXPENSES_VIEWER.email}, password ${EXPENSES_VIEWER.password}`,
  `Records income only: ${INCOME_RECORDER.email}, password ${INCOME_RECORDER.password}`,
  `Gives loans only, to people named by hand: ${LOAN_GIVER.email}, password ${LOAN_GIVER.password}`,
  `Finance manager (changes and deletes loans, takes back repayments): ${FINANCE_MANAGER.email}, password ${FINANCE_MANAGER.password}`,
  `Gives loans and opens bookings: ${LOAN_GIVER_AT_COUNTER.email}, password ${LOAN_GIVER_AT_COUNTER.password}`,
  `Reads the reports but not the profit and loss: ${REPORTS_READER.email}, password ${REPORTS_READER.password}`,
];
