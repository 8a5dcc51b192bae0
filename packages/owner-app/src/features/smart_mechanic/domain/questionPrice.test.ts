import { describe, expect, it } from 'vitest';
import type { VehicleAiAssistant } from '@owner/domain';
import { questionPrice } from './questionPrice.ts';

const mechanic: VehicleAiAssistant = {
  code: 'mechanic',
  displayName: 'زولتا مکانیک',
  providerName: '',
  model: '',
  zoltaPer1000Tokens: 4,
  minimumChargeZolta: 5,
  reservedOutputTokens: 1200,
};

describe('questionPrice', () => {
  it('costs at least the minimum, and at most what is held back for the text and the longest answer', () => {
    // 400 Latin letters are 100 tokens: 0.4 zolta for the text, 5.2 with the longest answer.
    expect(questionPrice(mechanic, 'a'.repeat(400))).toEqual({ least: 5, most: 5.2 });
  });

  it('prices a long question by its tokens, two Persian letters a token', () => {
    // 8,000 Persian letters are 4,000 tokens: 16 zolta for the text, 20.8 with the longest answer.
    const price = questionPrice(mechanic, 'ب'.repeat(8000));
    expect(price.least).toBeCloseTo(16, 6);
    expect(price.most).toBeCloseTo(20.8, 6);
  });

  it('never says more than the balance, which is all the service can take', () => {
    expect(questionPrice(mechanic, 'ب'.repeat(8000), 12)).toEqual({ least: 12, most: 12 });
  });
});
