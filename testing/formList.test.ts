/*
 * Compares the form tables found in the source text with the lists the two sides export. At load
 * time it walks the area folders, reads each non-test TypeScript file and collects the ids passed
 * to defineForm. The tests then check those ids against the imported lists, and check the listed
 * forms' money fields and id prefixes.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { CUSTOMER_FORMS } from '@/customer/shell/customerForms';
import { STAFF_FORMS } from '@/staff/shell/staffForms';

// The cross-form tests read the sides' lists of forms, so a form left off a list
// would escape them: every table defined anywhere must be listed, once.

const ROOT = join(__dirname, '..');
/**
 * A table defined outside these folders, such as `kit.fee` under testing, needs no place on a
 * list.
 */
const AREAS = ['staff', 'customer', 'shell'];

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Matches only a single-quoted id written directly as the first argument.
 */
const defined = AREAS.flatMap((area) => sources(join(ROOT, area))).flatMap((path) =>
  [...readFileSync(path, 'utf8').matchAll(/defineForm\(\s*'([^']+)'/g)].map(([, id = '']) => ({ id, file: relative(ROOT, path) })),
);

describe('the lists of forms', () => {
  const listed = [...STAFF_FORMS, ...CUSTOMER_FORMS].map((form) => form.id);

  it('hold every form table, each id once', () => {
    // An empty scan would let the next check pass without comparing anything.
    expect(defined.length).toBeGreaterThan(0);
    expect(defined.filter(({ id }) => !listed.includes(id))).toEqual([]);
    expect(listed.filter((id, index) => listed.indexOf(id) !== index)).toEqual([]);
  });

  it('declare every key that names money as a taka field, so the cross-form tests reach it', () => {
    const moneyNamed = /(^|_)(amount|price|fee|charge|fare|cost|discount|cut|total)s?(_|$)/;
    // `discount_type` names money but ends in `_type`, so it is let through; `service_fee` is not.
    const notMoney = /_(on|at|id|date|kind|type|reason|note|ref)$/;
    const undeclared = [...STAFF_FORMS, ...CUSTOMER_FORMS].flatMap((form) =>
      Object.entries(form.fields)
        .filter(([key, spec]) => moneyNamed.test(key) && !notMoney.test(key) && spec.kind !== 'money')
        .map(([key]) => `${form.id}:${key}`),
    );
    expect(undeclared).toEqual([]);
  });

  it('keep each side to its own forms', () => {
    expect(STAFF_FORMS.filter((form) => !form.id.startsWith('staff.'))).toEqual([]);
    expect(CUSTOMER_FORMS.filter((form) => !form.id.startsWith('customer.'))).toEqual([]);
  });
});
