/*
 * The translation table is checked against a fixture: first that both have the same keys, then
 * text by text. The last test covers texts whose blanks and line breaks matter once they are
 * joined or shown.
 */
import expected from '@/ui/__fixtures__/translationTexts.json';
import { t, translationTable } from '@/ui/translations';

// The fixture holds each key with its text as written for the screens; null where the text is ours.
const fixture = expected as Record<string, string | null>;
const table = translationTable as Record<string, { fi: string }>;

test('the table holds exactly the keys of the fixture', () => {
  expect(Object.keys(table).sort()).toEqual(Object.keys(fixture).sort());
  expect(Object.keys(table)).toHaveLength(219);
});

test.each(Object.entries(fixture))('%s has its text', (key, text) => {
  // `fi` must be the only language of an entry; an additional one fails here.
  expect(Object.keys(table[key])).toEqual(['fi']);
  if (text === null) {
    // Without a fixed wording, the text only has to contain something other than whitespace.
    expect(table[key].fi.trim()).not.toBe('');
  } else {
    expect(table[key].fi).toBe(text);
  }
});

test('texts that are joined keep their blanks at the joins', () => {
  expect(t('for_professionals') + t('if_looking_for_client_app') + t('here')).toBe(
    'Tämä sovellus on tarkoitettu terveydenhuollon ammattilaisten käyttöön. ' +
      'Jos etsit asiakassovellusta, löydät sen täältä',
  );
  // The `$` ties the match to the end, so nothing may follow the code, not even a blank.
  expect(t('call_info_text') + t('call_info_text_android')).toMatch(
    /puhelinasetuksissa tai lisäämällä numeron alkuun #31#$/,
  );
  expect(t('no_network_connection').split('\n')).toEqual([
    'Ei verkkoyhteyttä. Ole hyvä ja tarkista laitteesi internet-yhteys.',
    '',
    'Odotetaan internet-yhteyden palautumista...',
  ]);
});
