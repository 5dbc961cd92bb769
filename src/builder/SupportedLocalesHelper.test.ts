/*
 * Checks that only the first preferred locale counts, that underscores and deprecated codes are
 * normalised, and that left-to-right languages give en-US.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from './SupportedLocalesHelper';

describe('supportedLocales', () => {
  it.each([
    [[], 'en-US', 'ltr'],
    [['fr-FR', 'fa-IR'], 'en-US', 'ltr'],
    [['fa-IR'], 'fa-IR', 'rtl'],
    [['he'], 'he', 'rtl'],
    [['iw-IL'], 'he-IL', 'rtl'],
    [['ar_EG'], 'ar-EG', 'rtl'],
    [['in-ID'], 'en-US', 'ltr'],
  ])('%j gives %s (%s)', (preferred, tag, direction) => {
    expect(supportedLocales(preferred)).toEqual([expect.objectContaining({ tag, direction })]);
  });
});
