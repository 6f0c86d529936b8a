/*
 * Checks the pure rules behind the Home tab: which prompt cards appear, what the service tiles
 * open, and where "Fund Account" leads. The card and funding tables start from a complete user and
 * override a few fields per row, so a row shows only what causes its result. The tile tests call
 * the builder directly and look at the pages it returns.
 */
import { describe, expect, test } from 'vitest';
import { fundingStep } from './funding';
import { promptCards, serviceTileRows } from './homeTab';

/**
 * With nothing overridden this user gets no card, as the first row below shows, so any card in
 * another row comes from that row's override.
 */
const complete = {
  firstName: 'Ada',
  lastName: 'Okafor',
  dob: '1990-05-14',
  bvnStatus: '1',
  ninStatus: '1',
  emailValidation: '1',
};

describe('prompt cards', () => {
  test.each([
    [{}, []],
    [{ firstName: '' }, ['ProfileDetails']],
    [{ lastName: '' }, ['ProfileDetails']],
    [{ dob: '' }, ['ProfileDetails']],
    [{ bvnStatus: '0', ninStatus: '0' }, ['notificationx']],
    [{ bvnStatus: '0', ninStatus: '1' }, []],
    [{ bvnStatus: '0', ninStatus: '2' }, []],
    // the initial "" of the cells hides the identity card
    [{ bvnStatus: '', ninStatus: '' }, []],
    [{ emailValidation: '0' }, ['EmailValidation']],
    [{ emailValidation: '' }, []],
    [
      { firstName: '', bvnStatus: '0', ninStatus: '0', emailValidation: '0' },
      ['ProfileDetails', 'notificationx', 'EmailValidation'],
    ],
  ])('%j shows %j', (over, cards) => {
    expect(promptCards({ ...complete, ...over })).toEqual(cards);
  });
});

describe('service tiles', () => {
  test('eleven tiles in four rows, the last with two', () => {
    expect(serviceTileRows().map((r) => r.map((t) => t.label))).toEqual([
      ['Airtime', 'Data', 'Internet'],
      ['Power', 'PayTv', 'Betting'],
      ['School', 'International \n Recharge', 'Kivora Gold'],
      ['Cheap \n SME Data', 'Flight'],
    ]);
  });

  test('each tile opens a screen of its own, as when it is opened fresh: every value it gives is empty', () => {
    const pages = serviceTileRows()
      .flat()
      .map((t) => t.page);
    // A Set drops duplicates, so its size falls below the tile count as soon as two tiles share a
    // screen name.
    expect(new Set(pages.map((p) => p.name)).size).toBe(pages.length);
    for (const p of pages) {
      // Object.values throws on undefined, so this loop also requires a page built without
      // parameters to carry a props object.
      for (const value of Object.values(p.props as Record<string, unknown>)) expect(value, p.name).toBe('');
    }
  });

  test('every drawing builds new target screens, so a tile never reopens an earlier one', () => {
    const a = serviceTileRows()[0][0].page;
    const b = serviceTileRows()[0][0].page;
    expect(a).toEqual(b);
    // toEqual compares content and toBe compares identity: the two pages must match in every value
    // yet be separate objects.
    expect(a).not.toBe(b);
    expect(a.props).not.toBe(b.props);
  });
});

describe('"Fund Account" checks', () => {
  const user = { signedIn: true, username: 'ada', email: 'ada@kivora.test', phone: '08031234567' };
  test.each([
    [{ signedIn: false }, 'guest-prompt'],
    // a guest is sent to the prompt whatever else is missing
    [{ signedIn: false, username: '', phone: '' }, 'guest-prompt'],
    [{ username: '' }, 'choose-username'],
    [{ username: 'ada@kivora.test' }, 'choose-username'],
    [{ username: '', phone: '' }, 'choose-username'],
    [{ phone: '' }, 'add-phone'],
    [{}, 'account-details'],
  ])('%j leads to %s', (over, step) => {
    expect(fundingStep({ ...user, ...over })).toBe(step);
  });
});
