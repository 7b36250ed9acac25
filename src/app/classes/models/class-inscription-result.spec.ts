import en from '../../../assets/i18n/en.json';
import { ClassInscriptionResult, readResultCode, resultMessageKey } from './class-inscription-result';

function text(key: string): string {
  return key.split('.').reduce((node: any, part) => node?.[part], en);
}

describe('reservation result codes', () => {
  it('have one message of their own for every code 0 to 56 and for no code', () => {
    const codes = Object.values(ClassInscriptionResult).filter((value): value is number => typeof value === 'number');
    expect(codes).toEqual(Array.from({ length: 57 }, (_, i) => i));
    for (const code of [...codes, null]) expect(typeof text(resultMessageKey(code)), `code ${code}`).toBe('string');
  });

  it.each([
    [51, 51, 'The selected place is already taken'],
    ['51', 51, 'The selected place is already taken'],
    ['18', 18, 'All spots have been filled. You can register for the waiting list'],
    [0, 0, 'You can register for the class'],
    [4, 4, 'Full class, no places available'],
    [12, 12, 'Full class, no places available'],
    [52, 52, 'The selected place is not available'],
    [54, 54, 'The selected place is not available'],
    [42, 42, 'The center is not compatible with GymPass'],
    [57, null, 'You cannot register for the class'],
    [-1, null, 'You cannot register for the class'],
    [undefined, null, 'You cannot register for the class'],
    ['full', null, 'You cannot register for the class'],
  ])('reads %j as code %j and shows "%s"', (value, code, message) => {
    expect(readResultCode(value)).toBe(code);
    expect(text(resultMessageKey(readResultCode(value)))).toBe(message);
  });
});
