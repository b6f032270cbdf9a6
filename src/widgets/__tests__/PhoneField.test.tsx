/*
 * Types, pastes and picks countries in the phone field and checks the three things it gives back:
 * the change reports, the error text shown and the answer of validate(). The helper setUp collects
 * each reported change in an array, so a test can look at the latest one or prove that there was
 * none. Digits are filtered and cut to the country's limit before they are reported, and the
 * verdict is the validator's message first and the length check second.
 */
import { createRef } from 'react';

import { act, render, screen, userEvent } from '@/testing/render';

import { PhoneField, type PhoneFieldChange, type PhoneFieldHandle } from '../PhoneField';

const REQUIRED = 'Phone number is required';
const ZERO = 'Number cannot start with 0';
const INVALID = 'Invalid phone number';

/**
 * Returns null for any text that is neither empty nor starts with 0, which hands the decision on
 * to the field's own length check.
 */
const validator = (national: string) => (national === '' ? REQUIRED : national.startsWith('0') ? ZERO : null);

/**
 * The given props are spread last and replace the defaults. Passing validator: undefined therefore
 * really removes the validator instead of keeping the default one.
 */
function setUp(props: Partial<Parameters<typeof PhoneField>[0]> = {}) {
  const user = userEvent.setup();
  const changes: PhoneFieldChange[] = [];
  const ref = createRef<PhoneFieldHandle>();
  render(
    <PhoneField
      initialCountry="TR"
      language="en"
      label="Phone number"
      invalidNumberMessage={INVALID}
      validator={validator}
      onChange={(change) => changes.push(change)}
      ref={ref}
      {...props}
    />,
  );
  // Input and error are functions so that each call looks at the current tree. The error is
  // undefined while no error element is rendered.
  const input = () => screen.getByLabelText('Phone number');
  const error = () => screen.queryByTestId('phone-field-error')?.props.children as string | undefined;
  return { user, changes, ref, input, error };
}

describe('PhoneField', () => {
  // From '53a2-1 2+3' the digits 5, 3, 2, 1, 2, 3 remain, and the complete number puts +90 in
  // front of them.
  it('takes digits only and reports the national part and the complete number', async () => {
    const { user, changes, input } = setUp();
    await user.type(input(), '53a2-1 2+3');
    expect(input()).toHaveDisplayValue('532123');
    expect(changes.at(-1)).toEqual({ national: '532123', complete: '+90532123', country: 'TR' });
    expect(input()).toHaveProp('keyboardType', 'number-pad');
  });

  it('an emptied field reports no number at all, not the dialling code alone', async () => {
    const { user, changes, input } = setUp();
    await user.type(input(), '53');
    await user.clear(input());
    expect(changes.at(-1)).toEqual({ national: '', complete: '', country: 'TR' });
  });

  // The limit depends on the country: of 17 digits the Turkish field keeps the first 13, and of 21
  // digits the German one keeps the first 15. The surplus is cut from the end.
  it.each([
    ['TR', '53212345678901234', '5321234567890'],
    ['DE', '301234567890123456789', '301234567890123'],
  ])('in %s it takes no more digits than the longest numbers have', async (country, typed, kept) => {
    const { user, changes, input } = setUp({ initialCountry: country, validator: undefined });
    // Pasting delivers the whole text in one change, so the cut has to work on a long text and not
    // only key by key.
    await user.paste(input(), typed);
    expect(input()).toHaveDisplayValue(kept);
    expect(changes.at(-1)?.national).toBe(kept);
  });

  it('a country change with an empty field reports no number', async () => {
    const { user, changes } = setUp();
    // The field's own button carries the country code ('Türkiye, TR +90') while a row of the list
    // does not ('Germany +49'), which lets the queries tell the two apart.
    await user.press(screen.getByRole('button', { name: 'Türkiye, TR +90' }));
    await user.type(await screen.findByLabelText('Search country'), 'germ');
    await user.press(screen.getByRole('button', { name: 'Germany +49' }));
    // Comparing the whole array shows that picking a country is reported exactly once and that
    // typing in the search box is not reported at all.
    expect(changes).toEqual([{ national: '', complete: '', country: 'DE' }]);
  });

  it('a pasted international number keeps its digits only', async () => {
    const { user, changes, input } = setUp();
    await user.paste(input(), '+90 (532) 123-45-67');
    // The pasted dialling code is not recognised as such: its 90 stays at the front of the
    // national part, whose 12 digits still fit the Turkish limit.
    expect(changes.at(-1)?.national).toBe('905321234567');
  });

  it('judges as the user types: nothing before the first edit, then the validator, then the length', async () => {
    const { user, input, error } = setUp();
    expect(error()).toBeUndefined();

    await user.type(input(), '0');
    expect(error()).toBe(ZERO);
    await user.clear(input());
    expect(error()).toBe(REQUIRED);
    // Typing appends to what is there: nine digits are too few for TR, and the 7 added below makes
    // the ten that are accepted.
    await user.type(input(), '532123456');
    expect(error()).toBe(INVALID);
    await user.type(input(), '7');
    expect(error()).toBeUndefined();
  });

  it('without a validator the length alone decides', async () => {
    const { user, input, error } = setUp({ validator: undefined });
    // Ten digits pass although the first is 0, since only the validator objects to that. The
    // eleventh digit makes the number too long.
    await user.type(input(), '0532123456');
    expect(error()).toBeUndefined();
    await user.type(input(), '7');
    expect(error()).toBe(INVALID);
  });

  it('validate() shows the verdict of a field never edited, and answers it', () => {
    const { ref, error } = setUp({ defaultValue: '532' });
    expect(error()).toBeUndefined();
    let verdict: string | null | undefined;
    // validate() both returns the verdict and displays it, so it changes state and has to run
    // inside act. '532' satisfies the validator and fails on its length.
    act(() => {
      verdict = ref.current?.validate();
    });
    expect(verdict).toBe(INVALID);
    expect(error()).toBe(INVALID);
  });

  it('shows the owner’s error text in place of its own', () => {
    // The number is a full ten digits and would pass by itself, so the text shown can only come
    // from errorText.
    setUp({ errorText: REQUIRED, defaultValue: '5321234567' });
    expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
  });

  it('a country picked from the searchable list changes the complete number and the length rule', async () => {
    const { user, changes, input, error } = setUp();
    // Eight digits are too few for TR but enough for DE. The number is not typed again after the
    // pick, so the error can vanish only if the change of country judges it anew.
    await user.type(input(), '30123456');
    expect(error()).toBe(INVALID);

    await user.press(screen.getByRole('button', { name: 'Türkiye, TR +90' }));
    await user.type(await screen.findByLabelText('Search country'), 'germ');
    await user.press(screen.getByRole('button', { name: 'Germany +49' }));

    expect(changes.at(-1)).toEqual({ national: '30123456', complete: '+4930123456', country: 'DE' });
    expect(await screen.findByRole('button', { name: 'Germany, DE +49' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search country')).toBeNull();
    expect(error()).toBeUndefined();
  });

  it('the list is found by dialling code, names countries in the given language, and a dismissal changes nothing', async () => {
    // The country code is given in lower case here and still selects Germany.
    const { user, changes } = setUp({ language: 'de', initialCountry: 'de' });
    await user.press(screen.getByRole('button', { name: 'Deutschland, DE +49' }));
    await user.type(await screen.findByLabelText('Search country'), '+44');
    expect(screen.getByRole('button', { name: 'Vereinigtes Königreich +44' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Türkei +90' })).toBeNull();

    await user.press(screen.getByTestId('country-picker-backdrop'));
    expect(screen.queryByLabelText('Search country')).toBeNull();
    expect(screen.getByRole('button', { name: 'Deutschland, DE +49' })).toBeOnTheScreen();
    expect(changes).toEqual([]);
  });

  it('a country kept by the owner is shown, and a pick is reported to it', async () => {
    const picked: string[] = [];
    // The owner never passes the picked value back here, so the test checks only the report and
    // not what the field shows afterwards. The search also finds a country by its two-letter code.
    const { user } = setUp({ country: 'GB', onCountryChange: (c) => picked.push(c) });
    await user.press(screen.getByRole('button', { name: 'United Kingdom, GB +44' }));
    await user.type(await screen.findByLabelText('Search country'), 'TR');
    await user.press(screen.getByRole('button', { name: 'Türkiye +90' }));
    expect(picked).toEqual(['TR']);
  });

  it('with a cancel label the list has a button that closes it without a choice', async () => {
    const { user, changes } = setUp({ cancelLabel: 'Cancel' });
    await user.press(screen.getByRole('button', { name: 'Türkiye, TR +90' }));
    await user.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Search country')).toBeNull();
    expect(changes).toEqual([]);
  });
});
