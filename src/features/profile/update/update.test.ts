/*
 * Pins the rules behind the profile form without rendering it: gender choice, request body, reply
 * reading, location lists and date picker arithmetic. The functions under test receive their input
 * as arguments, including the current time, so results don't depend on the day of the run.
 * Location rules are checked twice, against the real asset for its data and against a small
 * fixture for malformed entries.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { clampDate, dateOfWheels, dateRange, pickerStart, readYmd, wheelColumns, ymd } from './datePicker';
import { readLocals, readStates } from './locations';
import { genderChoice, readUpdateReply, updateBody } from './updateProfileLogic';

describe('gender', () => {
  test.each([
    ['', ['Male', 'Female'], 'Male'],
    ['Female', ['Male', 'Female'], 'Female'],
    ['male', ['Male', 'Female'], 'Male'],
    ['Other', ['Male', 'Female', 'Other'], 'Other'],
  ])('stored %j', (stored, choices, chosen) => {
    // The third row shows the case-insensitive match returning the listed spelling, "Male" for
    // "male"; the last shows an unknown text appended instead of replaced.
    expect(genderChoice(stored)).toEqual({ choices, chosen });
  });
});

describe('save', () => {
  test('every field is sent as it stands, keys in order', () => {
    const body = updateBody(
      {
        firstName: '',
        lastName: 'Ibrahim',
        state: 'Kano',
        local: 'Dala',
        bio: 'Bio',
        gender: 'Male',
        address: '',
        password: 'pw',
        visibleYear: 'true',
        dob: '1990-05-12',
      },
      'KV1004',
    );
    // Comparing entries makes key order part of the check, since `toEqual` on two plain objects
    // ignores it. The empty first name and address must also appear as "" and not be dropped.
    expect(Object.entries(body)).toEqual([
      ['first_name', ''],
      ['last_name', 'Ibrahim'],
      ['state', 'Kano'],
      ['local', 'Dala'],
      ['bio', 'Bio'],
      ['gender', 'Male'],
      ['address', ''],
      ['password', 'pw'],
      ['visibleYear', 'true'],
      ['userId', 'KV1004'],
      ['dob', '1990-05-12'],
    ]);
  });

  // Status decides the kind and the text only supplies the message: the 201 is refused although
  // its message reads "Saved", and the non-JSON 200 is saved with null.
  test.each([
    [
      'a 200 with a message',
      { status: 200, text: '{"message":"Saved"}' },
      { kind: 'saved', message: 'Saved' },
    ],
    [
      'a 200 whose message is not a text',
      { status: 200, text: '{"message":3}' },
      { kind: 'saved', message: null },
    ],
    ['a 200 that is not JSON', { status: 200, text: 'ok' }, { kind: 'saved', message: null }],
    ['a 201', { status: 201, text: '{"message":"Saved"}' }, { kind: 'refused', message: 'Saved' }],
    [
      'a 422 with its message',
      { status: 422, text: '{"message":"Incorrect password"}' },
      { kind: 'refused', message: 'Incorrect password' },
    ],
    [
      'a 404 with its message',
      { status: 404, text: '{"message":"No user"}' },
      { kind: 'refused', message: 'No user' },
    ],
    ['a 500 without one', { status: 500, text: '<html>' }, { kind: 'refused', message: 'An Error Occured' }],
    [
      'no reply',
      { status: 408, text: '', transportError: 'x' },
      { kind: 'refused', message: 'No internet connection' },
    ],
  ])('reply: %s', (_, reply, outcome) => {
    expect(readUpdateReply(reply)).toEqual(outcome);
  });
});

describe('location.json', () => {
  // The path is relative, so the tests have to run from the directory that contains `public`.
  const asset = JSON.parse(readFileSync('public/assets/json/location.json', 'utf8'));

  test('36 states and the FCT, 774 local governments, each state at the position of its id', () => {
    const states = readStates(asset)!;
    expect(states).toHaveLength(37);
    let total = 0;
    states.forEach((s, i) => {
      // `readLocals` looks at index id - 1, so this equality is what makes the lookup land on the
      // right state. An entry inserted in the middle of the asset without renumbering would fail
      // here.
      expect(s.id).toBe(String(i + 1));
      const locals = readLocals(asset, s.id)!;
      // A set drops repeats, so equal sizes mean no local government is listed twice within one
      // state.
      expect(new Set(locals).size).toBe(locals.length);
      total += locals.length;
    });
    expect(total).toBe(774);
    expect(states.map((s) => s.name)).toContain('Federal Capital Territory');
    expect(readLocals(asset, states.find((s) => s.name === 'Lagos')!.id)).toContain('Ikeja');
  });

  // The third entry has a numeric name and no `locals`: `readStates` skips it, while it still
  // occupies position 3 for `readLocals`.
  const fixture = {
    items: [
      { state: { id: 1, name: 'A', locals: [{ name: 'a1' }, { name: 'a2' }] } },
      { state: { id: '2', name: 'B', locals: [] } },
      { state: { name: 7 } },
    ],
  };
  // An empty list and null differ: state 2 exists without locals and gives [], whereas 3 has no
  // list, 9 lies past the end, and "x" and "" are not whole numbers.
  test.each([
    ['1', ['a1', 'a2']],
    ['2', []],
    [' 2 ', []],
    ['3', null],
    ['9', null],
    ['x', null],
    ['', null],
  ])('locals of state id %j', (id, locals) => {
    expect(readLocals(fixture, id)).toEqual(locals);
  });

  test('ids are written as text; an unusable file gives null', () => {
    expect(readStates(fixture)).toEqual([
      { id: '1', name: 'A' },
      { id: '2', name: 'B' },
    ]);
    expect(readStates({ items: 'no' })).toBeNull();
    expect(readStates(undefined)).toBeNull();
  });
});

describe('date picker', () => {
  // Months count from 0, so this is 15 July 2024. The time of 13:30 shows that the range end is
  // cut to midnight.
  const now = new Date(2024, 6, 15, 13, 30);
  const range = dateRange(now);

  // "12/05/1990" is unreadable and falls back to today yet keeps the caller's "true", while an
  // empty text forces "false". Dates from 1850 and 2030 are moved to the nearest end of the range.
  test.each([
    ['', 'true', '2024-07-15', 'false'],
    ['1990-05-12', '', '1990-05-12', 'false'],
    ['1990-05-12', 'true', '1990-05-12', 'true'],
    ['12/05/1990', 'true', '2024-07-15', 'true'],
    ['1955-01-31', 'false', '1955-01-31', 'false'],
    ['1850-01-01', '', '1900-01-01', 'false'],
    ['2030-01-01', '', '2024-07-15', 'false'],
  ])('opened on %j with %j: %s, visibility %s', (text, initial, date, visibility) => {
    const start = pickerStart(text, initial, now, range);
    expect([ymd(start.date), start.visibility]).toEqual([date, visibility]);
  });

  test('birth dates before 1960 can be chosen; event screens can allow later dates', () => {
    expect(ymd(range.first)).toBe('1900-01-01');
    expect(ymd(range.last)).toBe('2024-07-15');
    const events = dateRange(now, '2024-01-01', '2026-12-31');
    expect(ymd(clampDate(new Date(2025, 11, 25), events))).toBe('2025-12-25');
  });

  test.each([
    ['2024-02-30', null],
    ['2024-2-3', null],
    ['2024-02-29', '2024-02-29'],
  ])('reads %j', (text, out) => {
    const d = readYmd(text);
    // `d &&` passes null through, so unreadable texts can be compared with null in the same line.
    expect(d && ymd(d)).toBe(out);
  });

  test('wheels: month, day, year, cut to the range at its ends', () => {
    // 3 July 2024 lies in the last year and month of the range, so the months stop at July and the
    // days at 15; February 2023 touches neither end and shows all 28 days.
    const [months, days, years] = wheelColumns(new Date(2024, 6, 3), range);
    expect(months.map((m) => m.label)).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
    ]);
    expect(days).toHaveLength(15);
    expect(years[0]!.value).toBe(1900);
    expect(years.at(-1)!.value).toBe(2024);
    const [, febDays] = wheelColumns(new Date(2023, 1, 1), range);
    expect(febDays).toHaveLength(28);
  });

  test('a day past the month end becomes its last day', () => {
    expect(ymd(dateOfWheels(2, 31, 2023, range))).toBe('2023-02-28');
    // 31 December exists, so the day is kept at first; the range then pulls the date back to 15
    // July.
    expect(ymd(dateOfWheels(12, 31, 2024, range))).toBe('2024-07-15');
  });
});
