// Every bilingual copy table of the app, found by walking the app's folders, so a
// new table is checked without touching this file. A table is any exported object
// with an "en" and a "bn" half, in a *Copy.ts module or in one that builds a table
// with defineCopy.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import * as ts from 'typescript';

const ROOT = join(__dirname, '..');
const APP_FOLDERS = ['core', 'ui', 'shell', 'photo', 'customer', 'staff'];

const BENGALI_LETTER = /[\u0980-\u09FF]/;
const LATIN_DIGIT = /[0-9]/;

/** What a Bengali sentence builder is given where it takes a number: each plural branch and a long number. */
const NUMBERS = [0, 1, 2, 25, 1250];
/** What it is given where it takes a text: a Bengali word, so any Latin digit in the result is its own. */
const WORD = 'নাম';

type Rule = 'same keys' | 'filled in' | 'Bengali letters' | 'Bengali digits';

interface Allowed {
  table: string;
  /** The entry, with a dot before a key of a map inside it. */
  key: string;
  rule: Rule;
  why: string;
}

// The few entries that rightly break a rule, each for its own reason. An entry
// here that no longer breaks its rule fails the last test, so the list stays short.
const SERVER_WORDS = 'the server writes these words in English: only the Bengali half translates them';
const TYPED_NUMBER = 'the example number is written as the phone keyboard types it, the office\'s own wording';
const ALLOWED: readonly Allowed[] = [
  { table: 'COMMON', key: 'english', rule: 'Bengali letters', why: 'each language is named in its own script, in both halves' },
  { table: 'LOAN_COPY', key: 'subjects', rule: 'same keys', why: SERVER_WORDS },
  { table: 'LOAN_COPY', key: 'fields', rule: 'same keys', why: SERVER_WORDS },
  { table: 'LOAN_COPY', key: 'values', rule: 'same keys', why: SERVER_WORDS },
  { table: 'RULE_COPY', key: 'passport', rule: 'Bengali digits', why: 'the example is a passport number, printed in Latin letters and digits' },
  { table: 'DESK_COPY', key: 'noChoice', rule: 'Bengali letters', why: 'a dash stands for "none chosen" in both languages' },
  { table: 'RULE_COPY', key: 'phone_intl', rule: 'Bengali digits', why: TYPED_NUMBER },
  { table: 'PAY_COPY', key: 'errSenderMfs', rule: 'Bengali digits', why: TYPED_NUMBER },
  { table: 'CONTACT_COPY', key: 'errPhone', rule: 'Bengali digits', why: TYPED_NUMBER },
  { table: 'SHOWCASE_COPY', key: 'title', rule: 'Bengali letters', why: 'the development showcase is named in English in both languages' },
  { table: 'SHOWCASE_COPY', key: 'back', rule: 'Bengali letters', why: 'the development showcase is named in English in both languages' },
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const named = (file: string) => relative(ROOT, file).split(sep).join('/');

const isCopyModule = (file: string) => /Copy\.tsx?$/.test(file);
const COPY_MODULES = APP_FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder))).filter(
  (file) => isCopyModule(file) || /\bdefineCopy\s*[<(]/.test(readFileSync(file, 'utf8')),
);

type Half = Readonly<Record<string, unknown>>;

interface Table {
  name: string;
  file: string;
  en: Half;
  bn: Half;
}

function isHalf(value: unknown): value is Half {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function tablesOf(file: string): Table[] {
  const exports = jest.requireActual<Record<string, unknown>>(file);
  return Object.entries(exports).flatMap(([name, value]) =>
    isHalf(value) && isHalf(value.en) && isHalf(value.bn) ? [{ name, file, en: value.en, bn: value.bn }] : [],
  );
}

const TABLES = COPY_MODULES.flatMap(tablesOf);

// The parameter types of the sentence builders, read from their source, so that
// each is called with numbers exactly where it takes one.
let checker: { program: ts.Program; types: ts.TypeChecker } | undefined;

function typeChecker(): { program: ts.Program; types: ts.TypeChecker } {
  if (checker) return checker;
  const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  const program = ts.createProgram(COPY_MODULES, { ...config?.options, noEmit: true });
  checker = { program, types: program.getTypeChecker() };
  return checker;
}

/** The values to try for one parameter: every member of its type, numbers and words standing for their kinds. */
function samplesOf(type: ts.Type, types: ts.TypeChecker, at: ts.Node): unknown[] {
  const members = type.isUnion() ? type.types : [type];
  return members.flatMap((member): unknown[] => {
    const flags = member.flags;
    if (member.isNumberLiteral()) return [member.value];
    if (member.isStringLiteral()) return [member.value];
    if (flags & ts.TypeFlags.Number) return NUMBERS;
    if (flags & ts.TypeFlags.String) return [WORD];
    if (flags & ts.TypeFlags.BooleanLiteral) return [types.typeToString(member) === 'true'];
    if (flags & ts.TypeFlags.Null) return [null];
    if (flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Void)) return [undefined];
    if (flags & ts.TypeFlags.Object) {
      // A record of parts: each part takes its first sample.
      return [
        Object.fromEntries(
          member.getProperties().map((part) => [part.name, samplesOf(types.getTypeOfSymbolAtLocation(part, at), types, at)[0]]),
        ),
      ];
    }
    throw new Error(`No sample for a parameter of type ${types.typeToString(member)}`);
  });
}

/** Every combination of the samples of each parameter of the Bengali `key` of `table`. */
function argumentLists(table: Table, key: string): unknown[][] {
  const { program, types } = typeChecker();
  const source = program.getSourceFile(table.file);
  const module = source && types.getSymbolAtLocation(source);
  const exported = module && types.getExportsOfModule(module).find((symbol) => symbol.name === table.name);
  if (!source || !exported) throw new Error(`${table.name} is not found in ${named(table.file)}`);
  const half = types.getTypeOfSymbolAtLocation(exported, source).getProperty('bn');
  const entry = half && types.getTypeOfSymbolAtLocation(half, source).getProperty(key);
  const [signature] = entry ? types.getTypeOfSymbolAtLocation(entry, source).getCallSignatures() : [];
  if (!signature) throw new Error(`The parameters of ${table.name}.bn.${key} cannot be read`);
  const each = signature.getParameters().map((parameter) => samplesOf(types.getTypeOfSymbolAtLocation(parameter, source), types, source));
  return each.reduce<unknown[][]>((lists, samples) => lists.flatMap((list) => samples.map((sample) => [...list, sample])), [[]]);
}

interface Finding {
  key: string;
  rule: Rule;
  value: unknown;
}

const filled = (text: unknown) => typeof text === 'string' && text.trim() !== '';

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'list' : typeof value;
}

/** What breaks a rule in one table: the keys of both halves, then each entry of each half. */
function findings(table: Table): Finding[] {
  const found: Finding[] = [];
  const keys = (half: Half) => Object.keys(half).sort();
  if (keys(table.en).join() !== keys(table.bn).join()) {
    const en = keys(table.en);
    const bn = keys(table.bn);
    for (const key of [...en.filter((k) => !bn.includes(k)), ...bn.filter((k) => !en.includes(k))]) {
      found.push({ key, rule: 'same keys', value: 'only in one half' });
    }
  }

  const text = (key: string, value: unknown, locale: 'en' | 'bn') => {
    if (!filled(value)) found.push({ key, rule: 'filled in', value });
    else if (locale === 'bn') {
      if (!BENGALI_LETTER.test(value as string)) found.push({ key, rule: 'Bengali letters', value });
      if (LATIN_DIGIT.test(value as string)) found.push({ key, rule: 'Bengali digits', value });
    }
  };

  for (const key of keys(table.en).filter((k) => k in table.bn)) {
    const en = table.en[key];
    const bn = table.bn[key];
    if (kindOf(en) !== kindOf(bn)) {
      found.push({ key, rule: 'same keys', value: `${kindOf(en)} in English, ${kindOf(bn)} in Bengali` });
      continue;
    }
    if (typeof en === 'string') {
      text(key, en, 'en');
      text(key, bn, 'bn');
    } else if (Array.isArray(en) && Array.isArray(bn)) {
      if (en.length !== bn.length) found.push({ key, rule: 'same keys', value: `${en.length} texts in English, ${bn.length} in Bengali` });
      en.forEach((entry, at) => text(`${key}.${at}`, entry, 'en'));
      bn.forEach((entry, at) => text(`${key}.${at}`, entry, 'bn'));
    } else if (isHalf(en) && isHalf(bn)) {
      if (keys(en).join() !== keys(bn).join()) found.push({ key, rule: 'same keys', value: { en: keys(en), bn: keys(bn) } });
      for (const [inner, value] of Object.entries(en)) text(`${key}.${inner}`, value, 'en');
      for (const [inner, value] of Object.entries(bn)) text(`${key}.${inner}`, value, 'bn');
    } else if (typeof en === 'function' && typeof bn === 'function') {
      // The first call that breaks each rule stands for the entry.
      const broken = new Set<Rule>();
      const report = (rule: Rule, args: unknown[], value: unknown) => {
        if (broken.has(rule)) return;
        broken.add(rule);
        found.push({ key: `${key}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`, rule, value });
      };
      for (const args of argumentLists(table, key)) {
        const enText: unknown = en(...args);
        const bnText: unknown = bn(...args);
        if (!filled(enText)) report('filled in', args, enText);
        if (!filled(bnText)) report('filled in', args, bnText);
        else if (LATIN_DIGIT.test(bnText as string)) report('Bengali digits', args, bnText);
      }
    } else {
      found.push({ key, rule: 'filled in', value: `an entry of kind ${kindOf(en)}` });
    }
  }
  return found;
}

/** Whether the exception covers the finding: the same table and rule, and the entry, a key of it or a call of it. */
function covers(entry: Allowed, table: string, finding: Finding): boolean {
  return (
    entry.table === table &&
    entry.rule === finding.rule &&
    (finding.key === entry.key || finding.key.startsWith(`${entry.key}.`) || finding.key.startsWith(`${entry.key}(`))
  );
}

const FINDINGS = new Map<Table, Finding[]>();

/** The findings of the table, worked out once: its builders are called with every combination of samples. */
function findingsOf(table: Table): Finding[] {
  const known = FINDINGS.get(table);
  if (known) return known;
  const fresh = findings(table);
  FINDINGS.set(table, fresh);
  return fresh;
}

describe('the copy tables', () => {
  it('go each by a name of its own, so an exception points at one table', () => {
    const names = TABLES.map((table) => table.name);
    expect(names.filter((name, at) => names.indexOf(name) !== at)).toEqual([]);
  });

  it.each(TABLES.map((table) => [`${named(table.file)} ${table.name}`, table] as const))(
    '%s has the same keys in both halves, every entry filled in, and Bengali in Bengali letters and digits',
    (_, table) => {
      const broken = findingsOf(table).filter((finding) => !ALLOWED.some((entry) => covers(entry, table.name, finding)));
      expect(broken).toEqual([]);
    },
  );

  it('still needs every exception it allows', () => {
    const unused = ALLOWED.filter(
      (entry) => !TABLES.some((table) => findingsOf(table).some((finding) => covers(entry, table.name, finding))),
    );
    expect(unused).toEqual([]);
  });
});
