/*
 * Checks what each kind of field shows and what it hands over to be stored, by typing and clicking
 * in rendered inputs. The harness plays the page: it keeps the value, feeds it back into the field
 * and records each change in an array that the test holds. With checked set, the error is worked
 * out again on every render, so a message comes and goes as the value changes. Queries go by role
 * and accessible name, which ties labels, marks and messages to what assistive technology reads.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../testing/test_render';
import { EditableField } from './editable_field';
import { fieldError, type FieldValue, type FormField } from './form_fields';
import { calendarDay } from '../../testing/calendar_day';

// Dates are picked through a plain stand-in; the real calendar is tested on its own.
vi.mock('../../components/date_picker_dialog', () => import('../../testing/date_picker_dialog_double'));

/** One field as the page holds it: the value it stores, and its check once a submission was tried. */
function Harness({ field, checked, stored }: { field: FormField; checked: boolean; stored: FieldValue[] }) {
  // Starts undefined, like a field nobody has touched, so a checked required text field shows its
  // message from the first render.
  const [value, setValue] = useState<FieldValue>();
  return (
    <EditableField
      field={field}
      value={value}
      error={checked ? fieldError(field, value) : undefined}
      onChange={(next) => {
        // Pushed into the caller's own array, so a test sees the number and order of changes as
        // well as the last one.
        stored.push(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Renders a required, unchecked field without options unless told otherwise. The returned array is
 * live: it is empty at first and fills as the test acts. The kind is a plain string so that
 * unknown spellings can be tried too.
 */
function renderField(kind: string, { required = true, options = [] as string[], checked = false } = {}) {
  const stored: FieldValue[] = [];
  const field: FormField = { id: 'f', label: 'Answer', kind, required, options };
  renderThemed(<Harness field={field} checked={checked} stored={stored} />);
  return stored;
}

/**
 * The accessible name to search by; the mark is part of the label text, so a required field is not
 * found as plain "Answer".
 */
const label = (required = true) => (required ? 'Answer *' : 'Answer');

describe('EditableField', () => {
  it.each([
    ['text', 'textbox'],
    ['email', 'textbox'],
    ['textarea', 'textbox'],
    ['number', 'textbox'],
    ['date', 'textbox'],
    ['select', 'combobox'],
  ] as const)('a %s field tells whether it is required', (kind, role) => {
    // The required and the optional field are rendered side by side under different labels. The
    // single option matters only to the drop-down row; the other inputs ignore it.
    const { unmount } = renderThemed(
      <>
        <Harness
          field={{ id: 'a', label: 'Asked', kind, required: true, options: ['x'] }}
          checked={false}
          stored={[]}
        />
        <Harness
          field={{ id: 'b', label: 'Free', kind, required: false, options: ['x'] }}
          checked={false}
          stored={[]}
        />
      </>,
    );
    expect(screen.getByRole(role, { name: 'Asked *' })).toHaveAttribute('aria-required', 'true');
    // The attribute has to be absent for an optional field; a value of "false" would fail here.
    expect(screen.getByRole(role, { name: 'Free' })).not.toHaveAttribute('aria-required');
    unmount();
  });

  it('an e-mail field asks for the e-mail keyboard and autofill, and stores the address without blanks', async () => {
    const stored = renderField('email');
    const input = screen.getByRole('textbox', { name: label() });
    expect(input).toHaveAttribute('type', 'email');
    expect(input).toHaveAttribute('inputmode', 'email');
    expect(input).toHaveAttribute('autocomplete', 'email');
    // The leading blank is deliberate: the last stored value must lack it, while the plain text
    // inputs in the next test keep theirs.
    await userEvent.type(input, ' a@b.example');
    expect(stored.at(-1)).toBe('a@b.example');
  });

  // "Select" with a capital is here because kinds are compared exactly: it matches no case in
  // inputOf and gets a one-line text input, not a drop-down.
  it.each(['text', 'Select', 'textarea'])('a %s field stores the text as typed', async (kind) => {
    const stored = renderField(kind);
    const input = screen.getByRole('textbox', { name: label() });
    expect(input.tagName).toBe(kind === 'textarea' ? 'TEXTAREA' : 'INPUT');
    await userEvent.type(input, ' hi');
    expect(stored.at(-1)).toBe(' hi');
    expect(input).toHaveValue(' hi');
  });

  // For the number row, blanks do not parse as a number and are stored as text, which the check
  // then trims to nothing.
  it.each(['text', 'textarea', 'number'])(
    'a required %s field holding blanks shows "Required"',
    async (kind) => {
      renderField(kind, { checked: true });
      const input = screen.getByRole('textbox', { name: label() });
      expect(input).toHaveAccessibleDescription('Required');
      expect(input).toHaveAttribute('aria-invalid', 'true');
      await userEvent.type(input, '   ');
      expect(input).toHaveAccessibleDescription('Required');
      // The field now holds three blanks and a 1. That is enough to pass: the text inputs store "
      // 1", the number input stores 1, and neither is empty once trimmed.
      await userEvent.type(input, '1');
      expect(input).not.toHaveAttribute('aria-invalid', 'true');
      expect(screen.queryByText('Required')).toBeNull();
    },
  );

  it('an optional field has no mark and no check', () => {
    // The check is switched on, so the missing description comes from the field being optional and
    // not from an untried submission.
    renderField('text', { required: false, checked: true });
    expect(screen.getByRole('textbox', { name: label(false) })).not.toHaveAccessibleDescription();
  });

  // "4.5" passes through "4.", which stores 4; an input redrawn from the stored value would lose
  // the point there. "4a" stores 4 after the first key and the whole text after the second.
  it.each([
    ['42', 42],
    ['4.5', 4.5],
    ['4a', '4a'],
  ])('a number field typed %j stores %j, keeping the text as typed', async (typed, value) => {
    const stored = renderField('number');
    const input = screen.getByRole('textbox', { name: label() });
    expect(input).toHaveAttribute('inputmode', 'decimal');
    await userEvent.type(input, typed);
    // Each key press stores a value, so only the last one is compared.
    expect(stored.at(-1)).toBe(value);
    expect(input).toHaveValue(typed);
  });

  it.each(['select', 'dropdown'])('a %s lists its options and stores the choice', async (kind) => {
    const stored = renderField(kind, { options: ['Red', '2', 'true'], checked: true });
    const select = screen.getByRole('combobox', { name: label() });
    expect(select).toHaveAccessibleDescription('Required');
    await userEvent.click(select);
    // Searched on the whole screen, since Material UI draws the open menu in a portal outside the
    // field.
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Red', '2', 'true']);
    await userEvent.click(within(list).getByRole('option', { name: '2' }));
    // Exactly one change, and the text '2' rather than the number 2: options are stored in their
    // text form.
    expect(stored).toEqual(['2']);
    expect(select).toHaveTextContent('2');
    expect(select).not.toHaveAccessibleDescription();
  });

  it('a drop-down without options opens an empty list', async () => {
    renderField('dropdown');
    await userEvent.click(screen.getByRole('combobox', { name: label() }));
    expect(within(screen.getByRole('listbox')).queryAllByRole('option')).toEqual([]);
  });

  // The check is on and the field is required, yet no message may appear, because fieldError
  // leaves checkboxes out whatever their value.
  it('a required checkbox has no check, starts unchecked and stores each new state', async () => {
    const stored = renderField('checkbox', { checked: true });
    const box = screen.getByRole('checkbox', { name: label() });
    expect(box).not.toBeChecked();
    expect(screen.queryByText('Required')).toBeNull();
    await userEvent.click(box);
    // The second click lands on the label text and must toggle the box as well, which gives true
    // and then false.
    await userEvent.click(screen.getByText(label()));
    expect(stored).toEqual([true, false]);
    expect(box).not.toBeChecked();
  });

  it('a date field cannot be typed into; it opens a picker on today and stores the picked day at midnight', async () => {
    const stored = renderField('date', { checked: true });
    const input = screen.getByRole('textbox', { name: label() });
    expect(input).toHaveAttribute('readonly');
    expect(input).toHaveAccessibleDescription('Required');
    // userEvent.type clicks the input before it sends the keys, and that click is what opens the
    // picker looked up below. None of the digits may reach the read-only input.
    await userEvent.type(input, '2026');
    expect(input).toHaveValue('');

    const dialog = await screen.findByRole('dialog', { name: 'Select date' });
    const today = new Date();
    expect(within(dialog).getByRole('gridcell', { selected: true })).toHaveTextContent(
      String(today.getDate()),
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Cancelling stores nothing, not even the suggested day.
    expect(stored).toEqual([]);

    await userEvent.click(input);
    const picker = await screen.findByRole('dialog', { name: 'Select date' });
    // A day other than today, so the stored value cannot come from the picker's starting
    // selection. Both candidates exist in every month and have two digits, so neither needs
    // padding.
    const day = today.getDate() === 15 ? '16' : '15';
    await userEvent.click(within(picker).getByRole('gridcell', { name: calendarDay(day) }));
    await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    // getMonth counts from 0: in March it returns 2, which becomes "03".
    const month = String(today.getMonth() + 1).padStart(2, '0');
    const expected = `${today.getFullYear()}-${month}-${day}T00:00:00.000`;
    expect(stored).toEqual([expected]);
    expect(input).toHaveValue(expected);
    expect(input).not.toHaveAccessibleDescription();
  });
});
