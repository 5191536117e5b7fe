import { LIST_ICONS, ListPage } from './list.page';

describe('ListPage', () => {
  it('builds ten numbered items, each with one of the ten icons', () => {
    const { items } = new ListPage();
    expect(items.map((i) => [i.title, i.note])).toEqual(
      Array.from({ length: 10 }, (_, n) => [`Item ${n + 1}`, `This is item #${n + 1}`]),
    );
    for (const item of items) expect(LIST_ICONS).toContain(item.icon);
  });

  it('draws each icon on its own, any of the ten with equal chance', () => {
    const draws = [0, 0.999, 0.1, 0.55];
    const random = vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.35);
    const { items } = new ListPage();
    random.mockRestore();
    expect(items.slice(0, 5).map((i) => i.icon)).toEqual(['flask', 'build', 'wifi', 'paper-plane', 'football']);
  });
});
