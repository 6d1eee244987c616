/*
 * Checks the line items built for the profit and loss statement and for the cash of the period,
 * without rendering a screen. Each case changes a few figures of one base report, builds the items
 * and flattens them to strings, so order, sign, tone and indent are compared together. The
 * expected labels come from the real copy in English and Bengali, so a change of wording there
 * fails these tests too.
 */
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { cashItems, headingAmounts, type StatementItem, statementItems } from '@/staff/accounts/pnl';
import type { PnlReport } from '@/staff/accounts/records';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';

/**
 * The base figures add up: 1,000,000 − 800,000 = 200,000 gross, less 50,000 and 10,000 gives
 * 140,000 net; in cash, 900,000 − 700,000 − 50,000 = 150,000. An override recomputes nothing, so a
 * case that changes one figure keeps the other totals. Cash has its own argument because it is set
 * after the spread of the first, which would otherwise replace the whole block.
 */
const pnl = (partial: Partial<PnlReport> = {}, cash: Partial<PnlReport['cash']> = {}): PnlReport => ({
  files: 4,
  sales: 1_000_000,
  vendor_costs: 800_000,
  gross_profit: 200_000,
  expenses_total: 50_000,
  expenses: {},
  commissions: 10_000,
  other_income: [],
  net_profit: 140_000,
  ...partial,
  cash: { received: 900_000, refunded: 0, paid_to_vendors: 700_000, expenses: 50_000, net: 150_000, ...cash },
});

/** Each line as "label|amount|minus|tone|strong|indent", dividers as "—", captions as their text. */
const shown = (items: StatementItem[]) =>
  items.map((item) =>
    item.kind === 'divider'
      ? '—'
      : item.kind === 'caption'
        ? item.text
        : [item.label, item.amount, item.minus ? '−' : '', item.tone, item.strong ? 'strong' : '', item.indent ? 'indent' : ''].join('|'),
  );

const statement = (report: PnlReport, locale: 'en' | 'bn' = 'en') =>
  shown(statementItems(report, { words: REPORTS_COPY[locale], headings: ACCOUNTS_COPY[locale].headings }));

describe('the profit and loss statement', () => {
  it('reads from sales down to net profit, with no other income when there is none', () => {
    expect(statement(pnl())).toEqual([
      'Sales|1000000||default||',
      'Vendor costs|800000|−|default||',
      '—',
      'Gross profit|200000||success|strong|',
      'Expenses|50000|−|default||',
      'Agent commissions|10000|−|default||',
      '—',
      'Net profit|140000||success|strong|',
    ]);
  });

  // Both amounts stay negative in the item; what differs is the minus flag, which only the gross
  // profit line sets.
  it('shows a gross loss with its minus sign in the danger tone, and a net loss plain in the danger tone', () => {
    const lines = statement(pnl({ gross_profit: -30_000, net_profit: -90_000 }));
    expect(lines).toContain('Gross profit|-30000|−|danger|strong|');
    expect(lines).toContain('Net profit|-90000||danger|strong|');
  });

  it.each<[string, Partial<PnlReport>, boolean]>([
    ['a cost above 0', { unsold_quota: { cost: 5_000 } }, true],
    ['a cost of 0', { unsold_quota: { cost: 0 } }, false],
    ['no unsold seats', {}, false],
  ])('shows the unsold quota seats for %s', (_, partial, present) => {
    expect(statement(pnl(partial)).some((text) => text.startsWith('Unsold quota seats|'))).toBe(present);
  });

  // Electricity is absent from both lists because a heading of 0 gets no line. Shop rent stays
  // English in Bengali too, unlike in the other-income case below, since expense headings are not
  // translated.
  it.each([
    ['en', ['Uncategorised|7000|−|default||indent', 'Shop rent|3000|−|default||indent']],
    ['bn', ['খাত ছাড়া|7000|−|default||indent', 'Shop rent|3000|−|default||indent']],
  ] as const)('labels the expense headings as sent, but for the one without a heading (%s)', (locale, lines) => {
    const expenses = { Uncategorised: 7_000, 'Shop rent': 3_000, Electricity: 0 };
    const all = statement(pnl({ expenses }), locale);
    expect(all.filter((text) => text.endsWith('indent'))).toEqual(lines);
  });

  it.each([
    ['en', ['Other income|25000||success||', 'Shop rent|20000||default||indent', 'Parking|5000||default||indent']],
    ['bn', ['অন্যান্য আয়|25000||success||', 'দোকান ভাড়া|20000||default||indent', 'Parking|5000||default||indent']],
  ] as const)('translates the other-income headings it knows, and adds the hint (%s)', (locale, lines) => {
    const all = statement(pnl({ other_income: { 'Shop rent': 20_000, Parking: 5_000, Empty: 0 }, other_income_total: 25_000 }), locale);
    // Four items from the total onwards are the total, two headings and the hint. An entry for
    // Empty, whose amount is 0, would push the hint out of the slice and fail the comparison.
    const start = all.indexOf(lines[0]);
    expect(all.slice(start, start + 4)).toEqual([...lines, REPORTS_COPY[locale].otherIncomeHint]);
  });

  // The hint stands for the whole block, as it is added only together with the total. The last
  // case shows that a total of 4,000 is enough without a single heading.
  it.each<[string, Partial<PnlReport>, boolean]>([
    ['an empty list and no total', { other_income: [] }, false],
    ['a total of 0 with entries of 0', { other_income: { Rent: 0 }, other_income_total: 0 }, false],
    ['a total and an empty list', { other_income: [], other_income_total: 4_000 }, true],
  ])('shows other income for %s only when there is some', (_, partial, present) => {
    expect(statement(pnl(partial)).includes(REPORTS_COPY.en.otherIncomeHint)).toBe(present);
  });

  // The cast lets through shapes the type may not allow, such as undefined; each must give an
  // empty list instead of throwing.
  it.each<[unknown, number]>([
    [[], 0],
    [{}, 0],
    [{ a: 1, b: 2 }, 2],
    [undefined, 0],
  ])('reads the headings of %p', (amounts, count) => {
    expect(headingAmounts(amounts as PnlReport['expenses'])).toHaveLength(count);
  });
});

describe('the cash of the period', () => {
  const cash = (partial: Partial<PnlReport['cash']>, locale: 'en' | 'bn' = 'en') =>
    shown(cashItems(pnl({}, partial), REPORTS_COPY[locale], locale));

  // A refund of 0 still has its line, being a fixed one, while an income of 0 and loans of 0 leave
  // no trace.
  it('shows the fixed lines and leaves the optional ones out at 0', () => {
    expect(cash({ income: 0, loans_out: 0 })).toEqual([
      'Received|900000||default||',
      'Refunded|0|−|default||',
      'Paid to vendors|700000|−|default||',
      'Expenses paid|50000|−|default||',
      '—',
      'Net cash|150000||success|strong|',
    ]);
  });

  // The small distinct amounts show which figure landed on which line. The net of −6 is not their
  // sum: the item takes the net from the report as it is.
  it('places the optional lines, positive advances with the minus sign and negative ones plain', () => {
    const out = cash({ income: 1, loans_back: 2, paid_to_resellers: 3, advances: 4, loans_out: 5, net: -6 });
    expect(out.filter((text) => text.includes('|'))).toEqual([
      'Received|900000||default||',
      'Other income|1||default||',
      'Loans repaid into the accounts|2||default||',
      'Refunded|0|−|default||',
      'Paid to vendors|700000|−|default||',
      'Expenses paid|50000|−|default||',
      'Paid to agents|3|−|default||',
      'Advances handed out (net)|4|−|default||',
      'Loans given|5|−|default||',
      'Net cash|-6||danger|strong|',
    ]);
    expect(cash({ advances: -4 })).toContain('Advances handed out (net)|-4||default||');
  });

  // 250,000 reads as ৳2,500, so the report counts in hundredths of a taka. The caption has to be
  // the last item, after the net; with cuts of 0 the net line itself is last.
  it.each([
    ['en', 250_000, '৳2,500 of the salaries was taken off for loans and stayed in the accounts.'],
    ['bn', 250_000, 'বেতনের ৳২,৫০০ ঋণ বাবদ কেটে রাখা হয়েছে, তা হিসাবেই রয়ে গেছে।'],
    ['en', 0, undefined],
  ] as const)('says what the salaries kept back for loans (%s, %p)', (locale, cuts, text) => {
    expect(cash({ salary_loan_cuts: cuts }, locale).at(-1)).toBe(text ?? 'Net cash|150000||success|strong|');
  });
});
