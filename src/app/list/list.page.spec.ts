/*
 * Builds the page with a plain `new` and checks its texts exactly, but its icons only by
 * membership, since those are drawn at random.
 */
import { LIST_ICONS, ListPage } from './list.page';

describe('ListPage', () => {
  it('builds ten numbered items, each with one of the ten icons', () => {
    const { items } = new ListPage();
    expect(items.map((i) => [i.title, i.note])).toEqual(
      Array.from({ length: 10 }, (_, n) => [`Item ${n + 1}`, `This is item #${n + 1}`]),
    );
    for (const item of items) expect(LIST_ICONS).toContain(item.icon);
  });
});
