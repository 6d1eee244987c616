/*
 * Turns a profit and loss report into a flat list of lines, dividers and captions, once for the
 * statement and once for the cash of the period. Both builders push items in reading order, so the
 * order of the calls is the order of the result. Totals are taken from the report and never added
 * up here; the code only decides which lines appear and their label, sign flag and tone.
 */
import type { Locale } from '@/core/copy/locale';
import { taka } from '@/core/format/money';
import { headingLabel } from '@/staff/accounts/incomeRules';
import type { HeadingAmounts, PnlReport } from '@/staff/accounts/records';
import type { ReportsWords } from '@/staff/accounts/reportsCopy';

export type SignTone = 'success' | 'danger';

/** Success at 0 or more, danger below. */
export const signTone = (amount: number): SignTone => (amount < 0 ? 'danger' : 'success');

export type StatementItem =
  | {
      kind: 'line';
      key: string;
      label: string;
      amount: number;
      /**
       * A flag apart from the amount's own sign: a cost of 800,000 is held as a positive amount
       * with minus set.
       */
      minus: boolean;
      strong: boolean;
      tone: 'default' | SignTone;
      indent: boolean;
    }
  | { kind: 'divider'; key: string }
  | { kind: 'caption'; key: string; text: string };

type LineItem = Extract<StatementItem, { kind: 'line' }>;

/**
 * The style is spread last, so it overrides the plain defaults; a line without one is neither
 * strong nor indented and has the default tone.
 */
function line(key: string, label: string, amount: number, style: Partial<Omit<LineItem, 'kind' | 'key' | 'label' | 'amount'>> = {}): LineItem {
  return { kind: 'line', key, label, amount, minus: false, strong: false, tone: 'default', indent: false, ...style };
}

/** The heading and amount pairs of a map in its order; an empty list, or anything else, holds none. */
export function headingAmounts(amounts: HeadingAmounts | undefined): [string, number][] {
  // The array check matters because Object.entries would turn a list's positions into headings:
  // [5] would give the pair "0", 5.
  if (!amounts || Array.isArray(amounts) || typeof amounts !== 'object') return [];
  return Object.entries(amounts as Readonly<Record<string, number>>);
}

export interface PnlWords {
  words: ReportsWords;
  /** The income and expense headings of the accounts' words. */
  headings: Readonly<Record<string, string>>;
}

/** The statement from sales down to net profit. */
export function statementItems(pnl: PnlReport, { words, headings }: PnlWords): StatementItem[] {
  const items: StatementItem[] = [
    line('sales', words.sales, pnl.sales),
    line('vendorCosts', words.vendorCosts, pnl.vendor_costs, { minus: true }),
  ];
  const unsold = pnl.unsold_quota?.cost ?? 0;
  if (unsold > 0) items.push(line('unsold', words.unsold, unsold, { minus: true }));
  // A gross loss sets minus as well as the danger tone, while its amount stays negative. The net
  // profit line below shows a loss by tone and amount only.
  items.push(
    { kind: 'divider', key: 'afterCosts' },
    line('grossProfit', words.grossProfit, pnl.gross_profit, {
      strong: true,
      minus: pnl.gross_profit < 0,
      tone: signTone(pnl.gross_profit),
    }),
    line('expenses', words.expenses, pnl.expenses_total, { minus: true }),
  );
  for (const [heading, amount] of headingAmounts(pnl.expenses)) {
    if (amount > 0) {
      // Only this one heading is swapped for the translated label of a missing heading; the others
      // are shown as they were sent.
      const label = heading === 'Uncategorised' ? headingLabel(null, headings) : heading;
      items.push(line(`expense:${heading}`, label, amount, { minus: true, indent: true }));
    }
  }
  items.push(line('commissions', words.commissions, pnl.commissions, { minus: true }));
  // Negative entries are kept here, unlike among the expenses, where only amounts above 0 get a
  // line.
  const otherIncome = headingAmounts(pnl.other_income).filter(([, amount]) => amount !== 0);
  const otherTotal = pnl.other_income_total ?? 0;
  if (otherTotal !== 0 || otherIncome.length > 0) {
    items.push(line('otherIncome', words.otherIncome, otherTotal, { tone: 'success' }));
    for (const [heading, amount] of otherIncome) {
      // The prefix keeps keys apart when a heading such as "Shop rent" occurs among both the
      // expenses and the income.
      items.push(line(`income:${heading}`, headingLabel(heading, headings), amount, { indent: true }));
    }
    items.push({ kind: 'caption', key: 'otherIncomeHint', text: words.otherIncomeHint });
  }
  items.push(
    { kind: 'divider', key: 'beforeNet' },
    line('netProfit', words.netProfit, pnl.net_profit, { strong: true, tone: signTone(pnl.net_profit) }),
  );
  return items;
}

/** The cash that came in and went out in the period. */
export function cashItems(pnl: PnlReport, words: ReportsWords, locale: Locale): StatementItem[] {
  const { cash } = pnl;
  const items: StatementItem[] = [line('received', words.cashReceived, cash.received)];
  // Skips a missing amount and 0 alike, but lets a negative one through, which the advances rely
  // on.
  const optional = (key: string, label: string, amount: number | undefined, minus: boolean) => {
    if (amount) items.push(line(key, label, amount, { minus }));
  };
  optional('income', words.cashIncome, cash.income, false);
  optional('loansBack', words.cashLoansBack, cash.loans_back, false);
  items.push(
    line('refunded', words.cashRefunded, cash.refunded, { minus: true }),
    line('vendors', words.cashVendors, cash.paid_to_vendors, { minus: true }),
    line('expenses', words.cashExpenses, cash.expenses, { minus: true }),
  );
  optional('resellers', words.cashResellers, cash.paid_to_resellers, true);
  // Advances can go either way: 4 is money out and gets the minus flag, −4 is added without it and
  // keeps its negative amount.
  optional('advances', words.cashAdvances, cash.advances, (cash.advances ?? 0) > 0);
  optional('loansOut', words.cashLoansOut, cash.loans_out, true);
  items.push(
    { kind: 'divider', key: 'beforeNet' },
    line('net', words.cashNet, cash.net, { strong: true, tone: signTone(cash.net) }),
  );
  // Said as a caption after the net, not as a line, so it does not read as one more movement of
  // cash.
  const cuts = cash.salary_loan_cuts ?? 0;
  if (cuts > 0) items.push({ kind: 'caption', key: 'salaryLoanCuts', text: words.salaryLoanCuts(taka(cuts, locale)) });
  return items;
}
