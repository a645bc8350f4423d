import type { ServerId } from '@/api/practitionerApi';

/** An item of the search list: shown and searched by its name and its id as text. */
export type SearchListItem = { id?: ServerId; name?: string; [member: string]: unknown };

/** Compares by UTF-16 code units, not by locale: "B" < "a" < "Ä". */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The items shown for a search text: every item for an empty text; otherwise those with a name
 * that holds the text, or whose id does, ignoring case. Sorted by name, nameless items last;
 * equal names keep the loader's order.
 */
export function searchResults<T extends SearchListItem>(items: T[], searchText: string): T[] {
  const needle = searchText.toLowerCase();
  const shown =
    needle === ''
      ? items.slice()
      : items.filter(
          (item) =>
            typeof item.name === 'string' &&
            item.name !== '' &&
            (item.name.toLowerCase().includes(needle) ||
              (item.id !== undefined &&
                item.id !== null &&
                String(item.id).toLowerCase().includes(needle))),
        );
  return shown.sort((a, b) => {
    const aName = typeof a.name === 'string' && a.name !== '' ? a.name : undefined;
    const bName = typeof b.name === 'string' && b.name !== '' ? b.name : undefined;
    if (aName === undefined || bName === undefined) {
      return (aName === undefined ? 1 : 0) - (bName === undefined ? 1 : 0);
    }
    return byCodeUnits(aName, bName);
  });
}

/** The text of a row: the name, and with `showId` the id in parentheses. */
export function searchRowText(item: SearchListItem, showId: boolean | undefined): string {
  const name = item.name ?? '';
  return showId ? `${name} (${String(item.id ?? '')})` : name;
}
