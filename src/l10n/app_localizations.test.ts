/*
 * Checks which locales are accepted, how the text files fit together and how a feature's texts are
 * merged. The middle group reads the text files through a glob, so a new file is covered without
 * being listed here.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsDelegate, loadLocalizations, localizedWith } from './app_localizations';
import { appLocalizationsPl } from './app_localizations_pl';

describe('appLocalizationsDelegate', () => {
  // Only the language part decides: "en-PL" fails despite its region, and "plx" is a different
  // language, not a prefix match. The empty and the spaced string are no valid tags, so
  // Intl.Locale throws and the answer is false.
  it.each([
    ['pl', true],
    ['pl-PL', true],
    ['pl_PL', true],
    ['PL', true],
    ['en', false],
    ['en-PL', false],
    ['plx', false],
    ['', false],
    ['not a locale', false],
  ])('supports %j: %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the Polish texts at once, refuses another language by name, and never reloads', () => {
    expect(appLocalizationsDelegate.load('pl-PL')).toBe(appLocalizationsPl);
    expect(loadLocalizations('pl')).toBe(appLocalizationsPl);
    expect(() => appLocalizationsDelegate.load('de-DE')).toThrow('"de-DE"');
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
    expect(appLocalizationsPl.localeName).toBe('pl');
  });
});

describe('texts files', () => {
  // Every file of texts, each with the objects it exports.
  const files = Object.entries(
    import.meta.glob<Record<string, unknown>>(['./texts/*.ts', '!./texts/*.test.ts'], { eager: true }),
  );
  // Keeps exported objects and drops plain strings: contact_callback_texts.ts adds
  // contactCallbackInfoContent but not addToCalendarText.
  const textObjects = files.flatMap(([path, module]) =>
    Object.entries(module)
      .filter(([, value]) => typeof value === 'object' && value !== null && !Array.isArray(value))
      .map(([name, value]) => ({ source: `${path} ${name}`, keys: Object.keys(value as object) })),
  );

  it('are found', () => {
    // Guards the two tests below, which would pass on an empty list if the glob matched nothing.
    expect(textObjects.map((texts) => texts.source)).toEqual(
      expect.arrayContaining(['./texts/common_texts.ts commonTexts', './texts/value_texts.ts valueTexts']),
    );
  });

  it('define no key twice, neither across files nor over the locale name', () => {
    // Seeded with localeName because the spreads in appLocalizationsPl come after it, so a text of
    // that name would silently replace it.
    const owners = new Map<string, string[]>([['localeName', ['app_localizations_pl.ts']]]);
    for (const { source, keys } of textObjects) {
      for (const key of keys) owners.set(key, [...(owners.get(key) ?? []), source]);
    }
    const duplicates = [...owners].filter(([, sources]) => sources.length > 1);
    expect(duplicates).toEqual([]);
  });

  it('reach the Polish texts whole or not at all: a feature keeps its own out of the start-up texts', () => {
    const split = textObjects.filter(({ keys }) => {
      // With four keys, as in approvalTexts, 0 or 4 gathered is fine and 1 to 3 is reported.
      const gathered = keys.filter((key) => Object.hasOwn(appLocalizationsPl, key)).length;
      return gathered > 0 && gathered < keys.length;
    });
    expect(split).toEqual([]);
  });
});

describe('localizedWith', () => {
  const featureTexts = { featureTitle: 'Tytuł' } as const;

  it("gives the app's texts with a feature's own, the same object each time", () => {
    const texts = localizedWith(appLocalizationsPl, featureTexts);
    expect(texts.featureTitle).toBe('Tytuł');
    expect(texts.localeName).toBe('pl');
    expect(localizedWith(appLocalizationsPl, featureTexts)).toBe(texts);
    // The cache goes by object identity, so an equal copy gets a merge of its own; callers should
    // pass a constant.
    expect(localizedWith(appLocalizationsPl, { ...featureTexts })).not.toBe(texts);
  });
});
