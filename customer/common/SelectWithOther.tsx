/*
 * Lets a customer pick a place from a searchable list or type one of their own, and reports either
 * as one plain string through `onChange`. What shows is worked out on each render by `choiceView`
 * from the parent's `value`, the options and the local typing state. A pick goes through
 * `pickChoice` and typed text through `typeChoice`; both outcomes end in `take`, which stores the
 * new state and hands the value up. With no options the whole control is a text field.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { type ChoiceOutcome, choiceView, NOT_TYPING, OTHER, pickChoice, type PlaceOption, typeChoice } from '@/customer/common/placeChoice';
import { PLACE_COPY } from '@/customer/common/placeCopy';
import { afterSheetCloses, SelectField, space, TextField } from '@/ui';

/** A place typed under "Other" is a name, not an address. */
const OTHER_MAX = 100;

export interface SelectWithOtherProps {
  label: string;
  sheetTitle?: string;
  value: string | null | undefined;
  onChange: (value: string) => void;
  options: readonly PlaceOption[];
  otherPlaceholder: string;
  error?: string;
  hint?: string;
}

/** A searchable select of places whose last choice, "Other", opens a box for any text. */
export function SelectWithOther({ label, sheetTitle, value, onChange, options, otherPlaceholder, error, hint }: SelectWithOtherProps) {
  const copy = useCopy(PLACE_COPY);
  const [state, setState] = useState(NOT_TYPING);
  const box = useRef<TextInput>(null);
  const view = choiceView(value, options, state);

  // Picking and typing both pass through here, so the local state and the parent's value change in
  // the same step; setting one alone would let `choiceView` work from a mismatched pair.
  const take = (outcome: ChoiceOutcome) => {
    setState(outcome.state);
    onChange(outcome.value);
  };
  const type = (text: string) => take(typeChoice(text));

  // Without places the sheet could offer nothing but "Other", so the customer types straight away.
  // Typing still goes through `type`, which keeps the state right if options arrive later.
  if (options.length === 0) {
    return (
      <TextField
        label={label}
        value={value ?? ''}
        placeholder={otherPlaceholder}
        error={error}
        hint={hint}
        autoCorrect={false}
        maxLength={OTHER_MAX}
        onChangeText={type}
      />
    );
  }

  return (
    <View style={{ gap: space.sm }}>
      <SelectField
        label={label}
        value={view.selected}
        options={[...options.map(({ value: v, label: l }) => ({ value: v, label: l })), { value: OTHER, label: copy.other }]}
        placeholder={copy.choose}
        searchLabel={copy.search}
        sheetTitle={sheetTitle || label}
        error={view.boxOpen ? undefined : error}
        hint={view.boxOpen ? undefined : hint}
        onChange={(chosen) => {
          take(pickChoice(chosen, value, options));
          // The box is mounted only by the render that follows `take`, so its ref may still be
          // empty here. Focus waits for the sheet to close, and `?.` covers a box that is gone by
          // then.
          if (chosen === OTHER) void afterSheetCloses().then(() => box.current?.focus());
        }}
      />
      {view.boxOpen ? (
        <TextField
          ref={box}
          accessibilityLabel={`${label}: ${copy.otherBox}`}
          value={view.boxText}
          placeholder={otherPlaceholder}
          error={error}
          hint={hint}
          autoCorrect={false}
          maxLength={OTHER_MAX}
          onChangeText={type}
        />
      ) : null}
    </View>
  );
}
