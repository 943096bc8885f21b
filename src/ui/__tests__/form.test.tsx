/*
 * Checks the form from its pure rules up to the rendered controls. Validation of one field comes
 * first, then the result for a whole list and the reducer that stores a value with its error, and
 * last FormBuilder on screen. FormBuilder takes its values from the metadata prop and reports
 * edits through onChange, so most rendered tests wrap it in Owner, which keeps the list in state
 * and passes it back down. That round trip is what makes a new value reach validation and the next
 * onValidate report.
 */
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormBuilder, formReducer, generateResult, validate, type FormField } from '@/ui/form';
import { summaryOf } from '@/ui/form/MultiSelect';
import { flat, glyph } from './testKit';

/**
 * Builds one field around the value and rules under test. extra is spread last, so it can add a
 * property such as maxLength or replace a default.
 */
const field = (value: FormField['value'], validations: FormField['validations'], extra: Partial<FormField> = {}): FormField => ({
  id: 'f',
  type: 'input',
  label: 'F',
  value,
  validations,
  ...extra,
});

describe('validate', () => {
  const required = { type: 'required', message: 'Needed' };
  // match may be text or a RegExp. In text the backslash has to be doubled, so that the pattern
  // arrives as ^\d+$.
  const custom = { type: 'custom', message: 'Digits only', match: '^\\d+$' };
  // The last column is the expected message, with null for a pass. Rules run in their listed order
  // and the first failure wins, which is why empty text under required and custom reports 'Needed'
  // and not 'Digits only'. Length rules count characters in text and entries in a list; minLength
  // treats a missing value as too short, whereas maxLength lets an empty one through.
  it.each<[string, FormField['value'], FormField['validations'], string | null]>([
    ['required fails the empty text', '', [required], 'Needed'],
    ['required fails an empty list', [], [required], 'Needed'],
    ['required passes a list of one key', ['k1'], [required], null],
    ['required then custom: empty reports required only', '', [required, custom], 'Needed'],
    ['required then custom: filled but not matching reports custom', 'abc', [required, custom], 'Digits only'],
    ['custom passes a match', '123', [custom], null],
    ['custom with a RegExp', 'abc', [{ type: 'custom', message: 'm', match: /^a/ }], null],
    ['minLength fails short and empty', 'ab', [{ type: 'minLength', length: 3, message: 'Short' }], 'Short'],
    ['minLength fails missing', undefined, [{ type: 'minLength', length: 3, message: 'Short' }], 'Short'],
    ['maxLength fails long', 'abcd', [{ type: 'maxLength', length: 3, message: 'Long' }], 'Long'],
    ['maxLength counts list entries', ['a', 'b'], [{ type: 'maxLength', length: 1, message: 'Long' }], 'Long'],
    ['maxLength leaves emptiness to required', '', [{ type: 'maxLength', length: 3, message: 'Long' }], null],
    ['an unknown rule is skipped', '', [{ message: '' }, { type: 'pattern', message: 'x' }], null],
    ['no rules pass', '', undefined, null],
  ])('%s', (_name, value, rules, message) => {
    // A pass is reported with an empty message, not a null one, so null is translated here.
    expect(validate(field(value, rules))).toEqual(message === null ? { error: false, message: '' } : { error: true, message });
  });

  // The box shows its limit instead of cutting to it, so a longer text is kept and fails here.
  it.each<[string, string, FormField['validations'], string | null]>([
    ['the input limit fails a longer text', 'abcd', [], 'Use at most 3 characters.'],
    ['the input limit passes a text at it', 'abc', [], null],
    ['a rule fails before the input limit', 'abcd', [custom], 'Digits only'],
  ])('%s', (_name, value, rules, message) => {
    // Here maxLength is a property of the field, not one of its rules. It is checked after them:
    // 'abcd' breaks both the digits rule and the limit of 3, and the rule's message is the one
    // returned.
    expect(validate(field(value, rules, { maxLength: 3 }))).toEqual(message === null ? { error: false, message: '' } : { error: true, message });
  });
});

describe('generateResult', () => {
  it('stops at the first failing field and still lists every value', () => {
    // Only validation stops early; the values are gathered from every field in list order,
    // whatever its type, and a list value is handed over whole.
    const fields: FormField[] = [
      { id: 'a', type: 'input', value: '', validations: [{ type: 'required', message: 'A' }] },
      { id: 'b', type: 'unknown-kind', value: 'x', validations: [{ type: 'custom', match: '[', message: 'B' }] },
      { id: 'c', type: 'multiselect', value: ['k'] },
    ];
    // Field b's broken pattern would throw if it were validated: validation stopped at a.
    expect(generateResult(fields)).toEqual({
      error: true,
      values: [
        { id: 'a', value: '' },
        { id: 'b', value: 'x' },
        { id: 'c', value: ['k'] },
      ],
    });
    // A field without validations cannot fail, even when it is empty.
    expect(generateResult([{ id: 'n', type: 'input', value: '' }])).toEqual({ error: false, values: [{ id: 'n', value: '' }] });
  });
});

describe('formReducer', () => {
  it('sets a value, validates that field and records the index; other actions change nothing', () => {
    // Both fields share the id 'f', so the reducer can only tell them apart by the index in the
    // action.
    const start = { metadata: [field('', [{ type: 'required', message: 'Needed' }]), field('x', [])] };
    const set = formReducer(start, { type: '[FORM] SET_FIELD_VALUE', value: '', index: 0 });
    // Setting the same empty value again still validates it. The state keeps the message itself as
    // error, and null once the field passes, unlike the empty message that validate returns.
    expect(set.metadata[0]).toMatchObject({ value: '', error: 'Needed' });
    expect(set.index).toBe(0);
    // Continues from set, where field 0 already carries 'Needed', to show that a valid value
    // clears an earlier error.
    expect(formReducer(set, { type: '[FORM] SET_FIELD_VALUE', value: 'ok', index: 0 }).metadata[0].error).toBeNull();
    expect(formReducer(start, { type: 'SET_METADATA', metadata: [] }).metadata).toEqual([]);
    // The very same object must come back, not an equal copy: React can then skip rendering for an
    // action the form does not know.
    expect(formReducer(start, { type: 'OTHER' })).toBe(start);
  });
});

/**
 * A new list on each call, so no test sees another's edits. The order matters, because pre-filling
 * addresses member, kind and start by the positions 0, 1 and 2. Only member has a rule, so the
 * validity of the whole form hangs on that field.
 */
const coachingFields = (): FormField[] => [
  { id: 'member', type: 'input', label: 'Team member', value: '  Ava  ', required: true, validations: [{ type: 'required', message: 'Pick a member' }] },
  {
    id: 'kind',
    type: 'dropdown',
    label: 'Coaching type',
    value: '',
    placeholder: 'Choose',
    properties: [
      { key: 'k1', value: 'Upsell' },
      { key: 'k2', value: 'Service' },
    ],
  },
  { id: 'start', type: 'datepicker', label: 'Start', value: '01-Jan-2025 10:00:00 am' },
  {
    id: 'topics',
    type: 'multiselect',
    label: 'Topics',
    value: ['t2', 't3'],
    placeholder: 'Topics',
    properties: [
      { key: 't1', value: 'Greeting' },
      { key: 't2', value: 'Offer' },
      { key: 't3', value: 'Close' },
    ],
  },
];

// An owner as the coaching form is: it writes every reported value back into its list.
function Owner({
  fields,
  onValidate,
  onChange,
  selectedItem,
}: {
  fields: FormField[];
  onValidate: jest.Mock;
  onChange?: jest.Mock;
  selectedItem?: Record<string, unknown>;
}) {
  // fields only seeds the state. After the first render the list changes through onChange alone.
  const [list, setList] = useState(fields);
  return (
    <FormBuilder
      metadata={list}
      selectedItem={selectedItem}
      onValidate={onValidate}
      onChange={(change) => {
        onChange?.(change);
        // The update works from the previous list because pre-filling reports several changes in a
        // row. Built from the list captured at render, each would undo the one before it, and only
        // the last would remain.
        setList((old) => old.map((f, i) => (i === change.index ? { ...f, value: change.value } : f)));
      }}
    />
  );
}

describe('FormBuilder', () => {
  it('reports validity at first showing and after each change the owner writes back', async () => {
    const onValidate = jest.fn();
    const onChange = jest.fn();
    await render(<Owner fields={coachingFields()} onValidate={onValidate} onChange={onChange} />);
    expect(onValidate).toHaveBeenLastCalledWith(expect.objectContaining({ error: false }));
    // The input starts without the outer blanks, and reports what is typed as typed.
    expect(screen.getByTestId('form-field-member').props.defaultValue).toBe('Ava');
    await fireEvent.changeText(screen.getByTestId('form-field-member'), '');
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ index: 0, id: 'member', value: '' }));
    // By now Owner has written the empty value back, so this report comes from the new list and
    // the required rule fails.
    expect(onValidate).toHaveBeenLastCalledWith(expect.objectContaining({ error: true }));
    await fireEvent.changeText(screen.getByTestId('form-field-member'), ' Liam ');
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ value: ' Liam ' }));
    // The blanks around the name are still there: trimming applies to the text first shown, not to
    // what is reported.
    expect(onValidate.mock.calls.at(-1)[0].values[0]).toEqual({ id: 'member', value: ' Liam ' });
    // The date field only shows its value; the required mark shows for required true.
    expect(screen.getByText('01-Jan-2025 10:00:00 am')).toBeTruthy();
    expect(screen.getAllByText('*')).toHaveLength(1);
  });

  // steps turns a text into the successive contents of the box: typing 'abcdef' gives 'a', 'ab'
  // and so on up to all six letters, pasting gives the whole text at once.
  it.each([
    ['typed key by key', (text: string) => Array.from(text, (_c, i) => text.slice(0, i + 1))],
    ['pasted', (text: string) => [text]],
  ])('a limited input %s past its limit keeps the whole text, counts it and reports the form failed until it fits', async (_how, steps) => {
    const onValidate = jest.fn();
    await render(<Owner fields={[{ id: 'note', type: 'textarea', label: 'Note', value: '', maxLength: 5 }]} onValidate={onValidate} />);
    const input = screen.getByTestId('form-field-note');
    // A native maxLength would cut the text at 5, and the count could never reach 6/5 nor the
    // message appear.
    expect(input.props.maxLength).toBeUndefined();
    expect(screen.getByTestId('form-field-note-count')).toHaveTextContent('0/5');
    for (const step of steps('abcdef')) await fireEvent.changeText(input, step);
    expect(screen.getByTestId('form-field-note-count')).toHaveTextContent('6/5');
    expect(screen.getByTestId('form-field-note-count-message')).toHaveTextContent('Use at most 5 characters.');
    expect(onValidate).toHaveBeenLastCalledWith({ error: true, values: [{ id: 'note', value: 'abcdef' }] });
    // Five characters are exactly at the limit, which is still allowed, so the message goes and
    // the form passes again.
    await fireEvent.changeText(input, 'abcde');
    expect(screen.queryByTestId('form-field-note-count-message')).toBeNull();
    expect(onValidate).toHaveBeenLastCalledWith({ error: false, values: [{ id: 'note', value: 'abcde' }] });
  });

  it('pre-fills a coaching record: member, the matching type, the start date', async () => {
    const onChange = jest.fn();
    await render(
      <Owner
        fields={coachingFields()}
        onValidate={jest.fn()}
        onChange={onChange}
        selectedItem={{ session: 'Coaching', respondentId: 42, title: 'Service', startDateStr: '02-Feb-2025' }}
      />,
    );
    // The numeric respondentId arrives as text, the title 'Service' is looked up among the options
    // and becomes its key k2, and the date is passed on unchanged.
    expect(onChange.mock.calls.map(([c]) => [c.index, c.value])).toEqual([
      [0, '42'],
      [1, 'k2'],
      [2, '02-Feb-2025'],
    ]);
  });

  it('a pre-fill title that matches no type reports only positions 0 and 2', async () => {
    const onChange = jest.fn();
    await render(
      <Owner
        fields={coachingFields()}
        onValidate={jest.fn()}
        onChange={onChange}
        selectedItem={{ session: 'Coaching', respondentId: 7, title: 'Nope', startDateStr: 'd' }}
      />,
    );
    // No change is reported for position 1, rather than one with an empty value, so an unmatched
    // title leaves the type as it was.
    expect(onChange.mock.calls.map(([c]) => c.index)).toEqual([0, 2]);
  });

  // The two flags after the changes are disabled and grey, and they follow different conditions.
  // Grey needs editable to be exactly false. Disabled needs editable not to be true and a value to
  // be present, so a field that is still empty can be filled even when editable is false.
  it.each<[string, Partial<FormField>, boolean, boolean]>([
    ['editable false with a value: disabled and grey', { editable: false, value: 'k1' }, true, true],
    ['editable false and no value: enabled but grey', { editable: false, value: '' }, false, true],
    ['editable missing with a value: disabled', { value: 'k1' }, true, false],
    ['editable true with a value: enabled', { editable: true, value: 'k1' }, false, false],
  ])('drop-down %s', async (_name, extra, disabled, grey) => {
    await render(<FormBuilder metadata={[{ ...coachingFields()[1], ...extra }]} />);
    const select = screen.getByTestId('form-field-kind');
    // The disabled state is read from whichever of the two accessibility props the rendered
    // element carries.
    expect(Boolean(select.props.accessibilityState?.disabled ?? select.props['aria-disabled'])).toBe(disabled);
    expect(flat('form-field-kind').backgroundColor === '#eee').toBe(grey);
  });

  it('on Android the first drop-down option reports nothing; a real option reports its key', async () => {
    // Platform.OS is shared by all tests in this run, so it is put back in finally; a failed
    // expectation would otherwise leave the later tests on Android.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const onChange = jest.fn();
    try {
      await render(<FormBuilder metadata={[coachingFields()[1]]} onChange={onChange} />);
      await fireEvent.press(screen.getByTestId('form-field-kind'));
      expect(screen.getByText('Please select an option...')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('form-field-kind-option-0'));
      expect(onChange).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('form-field-kind'));
      // The prompt takes position 0 on Android, so the real options start at 1 and position 2 is
      // the second one, k2.
      await fireEvent.press(screen.getByTestId('form-field-kind-option-2'));
      expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ index: 0, id: 'kind', value: 'k2' }));
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('the multiple-choice control sums up the chosen values, toggles in its dialog and submits the keys', async () => {
    const onChange = jest.fn();
    await render(<Owner fields={coachingFields()} onValidate={jest.fn()} onChange={onChange} />);
    // The stored keys t2 and t3 are shown as the values of their options.
    expect(screen.getByTestId('form-field-topics-summary').props.value).toBe('Offer, Close, ');
    await fireEvent.press(screen.getByTestId('form-field-topics'));
    expect(glyph('form-field-topics-box-t2')).toBe('checkbox-outline');
    expect(glyph('form-field-topics-box-t1')).toBe('checkbox-blank-outline');
    await fireEvent.press(screen.getByTestId('form-field-topics-option-t1'));
    await fireEvent.press(screen.getByTestId('form-field-topics-option-t3'));
    await fireEvent.press(screen.getByText('Submit'));
    // t1 was switched on and t3 off, leaving t2 from before. The keys come in the order of the
    // options, not of the taps: t1 stands first although it was added last.
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'topics', value: ['t1', 't2'] }));
    // The new summary appears because Owner wrote the submitted keys back into the list.
    expect(screen.getByTestId('form-field-topics-summary').props.value).toBe('Greeting, Offer, ');
  });

  it("a tap on the multiple-choice field's label opens its dialog too", async () => {
    await render(<Owner fields={coachingFields()} onValidate={jest.fn()} onChange={jest.fn()} />);
    // The dialog is absent at first, so the tap on the label is what brings it up.
    expect(screen.queryByTestId('form-field-topics-dialog')).toBeNull();
    await fireEvent.press(screen.getByText('Topics', { exact: true }));
    expect(screen.getByTestId('form-field-topics-dialog')).toBeTruthy();
  });

  it('summaryOf ends every chosen value with a comma and a blank', () => {
    // Unchecked entries are left out, and the separator after the last value is kept, not trimmed.
    expect(
      summaryOf([
        { key: 1, value: 'A', checked: true },
        { key: 2, value: 'B', checked: true },
        { key: 3, value: 'C', checked: false },
      ]),
    ).toBe('A, B, ');
  });
});
