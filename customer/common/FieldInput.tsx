/*
 * Draws one form field from its description and reports each change to the parent, which owns the
 * value. The control is chosen in a fixed order: checkbox, place list, select, date, and a text
 * input for whatever is left. Typed text passes through typedValue before it is reported, and the
 * stored value passes through displayValue on its way back to the screen, both under the same
 * rule. For an identity number that rule can depend on the kind the parent holds.
 */
import Check from 'lucide-react-native/icons/check';
import { type KeyboardTypeOptions, Pressable, type TextInputProps, View } from 'react-native';

import { pick } from '@/core/copy/copy';
import { useCopy, useLocale } from '@/core/copy/locale';
import type { FormField } from '@/core/fields/formChecks';
import { clean, displayValue, inputHints, NID_KINDS, type NidKind, nidRule } from '@/core/fields/rules';
import { latinDigits } from '@/core/format/digits';
import type { DetailValue } from '@/core/types/portalBooking';
import { FIELD_INPUT_COPY } from '@/customer/common/fieldInputCopy';
import { FORM_YEARS } from '@/customer/common/formYears';
import { PlaceSelect } from '@/customer/common/PlaceSelect';
import { DateField, radius, Segmented, SelectField, space, Text, TextField, TOUCH, useTheme } from '@/ui';

export interface FieldInputProps {
  field: FormField;
  /** The current value, or nothing. */
  value: unknown;
  /**
   * A checkbox reports true or false here, even when its value came in as '1' or 1; the text input
   * reports what typedValue made of the text.
   */
  onChange: (value: DetailValue) => void;
  error?: string;
  /**
   * Null or nothing counts as 'nid'.
   */
  nidKind?: NidKind | null;
  /** Given only where the kind of identity number may be switched. */
  onNidKind?: (kind: NidKind) => void;
}

// The office's forms give a length only through a field's rule; a field without one
// holds a line, or a few lines for a text area.
const SHORT_TEXT_MAX = 255;
/**
 * Both limits are fallbacks: a maxLength from the rule's input hints wins, even where it is the
 * longer one.
 */
const LONG_TEXT_MAX = 2000;

/**
 * Keys whose digits are turned into Latin ones whatever the field's type says.
 */
const DIGIT_KEYS = new Set(['passport_no', 'nid_no']);
/**
 * For these keys the keyboard is only asked to offer capitals; typedValue enforces them for
 * "name".
 */
const CAPITAL_KEYS = new Set(['passport_no', 'name']);

/**
 * Anything but these three forms shows as unticked, the text 'true' included.
 */
const isTicked = (value: unknown) => value === true || value === '1' || value === 1;

/**
 * A numeric hint from the rule is tested before the type, so a tel field with such a rule gets the
 * number pad, not the phone pad.
 */
function keyboardOf(type: string, numeric: boolean): KeyboardTypeOptions {
  if (type === 'number' || numeric) return 'number-pad';
  if (type === 'tel') return 'phone-pad';
  if (type === 'email') return 'email-address';
  return 'default';
}

/**
 * The key is tested before the type: a field keyed "name" gets capitals whatever its type.
 */
function capitalsOf(key: string, type: string): TextInputProps['autoCapitalize'] {
  if (CAPITAL_KEYS.has(key)) return 'characters';
  return type === 'email' ? 'none' : 'sentences';
}

function autoFillOf(type: string): TextInputProps['autoComplete'] {
  if (type === 'email') return 'email';
  return type === 'tel' ? 'tel' : 'off';
}

/** What a typed text becomes before it is kept: Latin digits where digits are meant, capitals for the name, the rule's filter. */
export function typedValue(field: FormField, rule: string | null | undefined, typed: string): string {
  const type = field.type ?? '';
  let text = typed;
  // The digits are converted before clean runs, so the rule's filter sees Latin ones: ০১৭ typed
  // into a tel field reaches it as 017. A field that takes this branch is not capitalised here.
  if (type === 'number' || type === 'tel' || DIGIT_KEYS.has(field.key)) text = latinDigits(text);
  else if (field.key === 'name') text = text.toUpperCase();
  return clean(rule, text);
}

/** One field that the server describes, drawn with the control that fits its type. */
export function FieldInput({ field, value, onChange, error, nidKind, onNidKind }: FieldInputProps) {
  const copy = useCopy(FIELD_INPUT_COPY);
  const { isBn } = useLocale();
  const palette = useTheme();
  const type = field.type ?? '';
  const title = pick(isBn, field.label, field.label_bn);
  // The caption with its star or optional mark labels the control, while the bare title heads the
  // sheets that open from it.
  const caption = `${title}${field.required ? ' *' : copy.optional}`;
  // The switch needs both the key and a handler; without the handler an identity number is drawn
  // like any other text field.
  const nidSwitch = field.key === 'nid_no' && onNidKind !== undefined;
  const kind: NidKind = nidKind ?? 'nid';
  // With the switch the rule follows the chosen kind and field.rule is ignored. Without it
  // field.rule holds, even if nidKind is given.
  const rule = nidSwitch ? nidRule(kind) : field.rule;
  const help = pick(isBn, field.help ?? '', field.help_bn ?? '');
  // The switch's own hint takes the place of the field's help. Empty help becomes undefined, so no
  // blank hint is handed on.
  const hint = nidSwitch ? (kind === 'brc' ? copy.brcHint : copy.nidHint) : help || undefined;
  // Null and undefined are caught first because String would turn them into the words "null" and
  // "undefined"; a 0 still shows as "0".
  const shown = value === null || value === undefined ? '' : displayValue(rule, String(value));

  // The checkbox draws its own border, error and hint, and an error takes the hint's place.
  if (type === 'checkbox') {
    const ticked = isTicked(value);
    return (
      <View style={{ gap: 6 }}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={ticked}
          accessibilityState={{ checked: ticked }}
          accessibilityLabel={caption}
          onPress={() => onChange(!ticked)}
          style={{
            minHeight: TOUCH,
            flexDirection: 'row',
            alignItems: 'center',
            gap: space.md,
            paddingHorizontal: space.md,
            borderRadius: radius.md,
            borderWidth: error ? 2 : 1,
            borderColor: error ? palette.danger : palette.borderStrong,
            backgroundColor: palette.surface,
          }}
        >
          <View
            style={{
              width: 22,
              height: 22,
              borderRadius: radius.sm,
              borderWidth: 2,
              borderColor: ticked ? palette.primary : palette.borderStrong,
              backgroundColor: ticked ? palette.primary : 'transparent',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {ticked ? <Check size={16} strokeWidth={3} color={palette.onPrimary} /> : null}
          </View>
          <Text style={{ flex: 1 }}>{caption}</Text>
        </Pressable>
        {error ? (
          <Text variant="caption" tone="danger">
            {error}
          </Text>
        ) : hint ? (
          <Text variant="caption" tone="subtle">
            {hint}
          </Text>
        ) : null}
      </View>
    );
  }

  // A list wins over the type: a field that has one gets PlaceSelect even if its type is select or
  // date.
  if (field.list) {
    return (
      <PlaceSelect list={field.list} label={caption} sheetTitle={title} value={shown} onChange={onChange} error={error} hint={hint} />
    );
  }

  // An empty value goes in as null, meaning nothing is chosen yet, and missing options become an
  // empty list.
  if (type === 'select') {
    return (
      <SelectField
        label={caption}
        value={shown === '' ? null : shown}
        options={(field.options ?? []).map((option) => ({ value: option.value, label: pick(isBn, option.label, option.label_bn) }))}
        placeholder={copy.choose}
        searchLabel={copy.search}
        sheetTitle={title}
        error={error}
        hint={hint}
        onChange={onChange}
      />
    );
  }

  if (type === 'date') {
    return (
      <DateField label={caption} value={shown === '' ? null : shown} onChange={onChange} error={error} hint={hint} years={FORM_YEARS} />
    );
  }

  const hints = inputHints(rule);
  const input = (
    <TextField
      label={nidSwitch ? undefined : caption}
      accessibilityLabel={caption}
      value={shown}
      error={error}
      hint={hint}
      multiline={type === 'textarea'}
      maxLength={hints.maxLength ?? (type === 'textarea' ? LONG_TEXT_MAX : SHORT_TEXT_MAX)}
      keyboardType={keyboardOf(type, hints.inputMode === 'numeric')}
      autoCapitalize={capitalsOf(field.key, type)}
      autoComplete={autoFillOf(type)}
      autoCorrect={false}
      onChangeText={(typed) => onChange(typedValue(field, rule, typed))}
    />
  );
  // Without the switch the input carries its own label. With it the visible label moves above the
  // segmented control, and the input keeps the caption for screen readers only.
  if (!nidSwitch) return input;
  return (
    <View style={{ gap: space.sm }}>
      <Text variant="label" weight="semibold">
        {caption}
      </Text>
      <Segmented
        label={copy.nidOrBrc}
        value={kind}
        options={NID_KINDS.map((entry) => ({ value: entry, label: entry === 'brc' ? copy.brc : copy.nid }))}
        onChange={onNidKind}
      />
      {input}
    </View>
  );
}
