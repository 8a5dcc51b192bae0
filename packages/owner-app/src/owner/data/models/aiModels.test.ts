/*
 * Fixes the lenient reading of AI diagnoses and the number handling of AI assistants. The tables
 * feed loosely typed values into single fields and compare the coerced result.
 */
import { describe, expect, it } from 'vitest';
import { VehicleAiAssistantModel } from './VehicleAiAssistantModel.ts';
import { VehicleAiDiagnosisModel } from './VehicleAiDiagnosisModel.ts';

describe('VehicleAiDiagnosisModel', () => {
  // Halves round up, so 2.5 gives 3, and the result is then clamped: 7 becomes 5 and -1 becomes 0.
  it.each([
    [7, 5],
    [-1, 0],
    [2.6, 3],
    [2.5, 3],
    ['4', 4],
    ['high', 0],
    [null, 0],
  ])('"dangerLevel" %j reads as %i', (value, expected) => {
    // toBe uses Object.is, so a result of -0 would fail where 0 is expected.
    expect(VehicleAiDiagnosisModel.fromJson({ dangerLevel: value }).dangerLevel).toBe(expected);
  });

  // The number 1 counts as true because its text form is "1"; a word such as "yes" does not.
  it.each([
    [true, true],
    [' TRUE ', true],
    ['1', true],
    [1, true],
    ['yes', false],
    [0, false],
    [false, false],
    [null, false],
  ])('"isFinal" %j reads as %s', (value, expected) => {
    expect(VehicleAiDiagnosisModel.fromJson({ isFinal: value, shouldOfferBooking: value }).isFinal).toBe(expected);
  });

  it('trims the answer options and drops the empty ones', () => {
    // Null turns into an empty text and is dropped with the blanks, while a bare text in place of
    // a list gives an empty list.
    const diagnosis = VehicleAiDiagnosisModel.fromJson({ answerOptions: [null, '', '  بله  ', ' '], likelyCauses: 'x' });
    expect(diagnosis.answerOptions).toEqual(['بله']);
    expect(diagnosis.likelyCauses).toEqual([]);
  });

  it('reads a missing balance as 0', () => {
    expect(VehicleAiDiagnosisModel.fromJson({ chargedZolta: '2.5' })).toMatchObject({
      chargedZolta: 2.5,
      walletBalanceZolta: 0,
    });
  });
});

describe('VehicleAiAssistantModel', () => {
  // Truncation, not rounding: 800.9 gives 800, unlike the danger level, which rounds 2.6 up to 3.
  it('cuts the reserved tokens to a whole number', () => {
    const assistant = VehicleAiAssistantModel.fromJson({ code: 'mechanic', reservedOutputTokens: 800.9 });
    expect(assistant).toMatchObject({ code: 'mechanic', reservedOutputTokens: 800, zoltaPer1000Tokens: 0 });
  });
});
