import { describe, expect, it } from 'vitest';
import { CategoryRequest } from '@/api/generated/models/category_request';
import { ApiException } from '@/api/http';
import { categoriesProvider, listPagesProvider } from '@/data/site_data';
import { marks, staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { categoryJson, listPageJson } from './shops.fixture';
import { createCategory, createListPages } from './shops_data';

const pages = 'POST /v1/admin/sites/s1/list-pages';

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'a new category',
    endpoint: 'POST /v1/admin/sites/s1/categories',
    answer: ok(categoryJson('c9', 'sneakers')),
    write: (world, by) =>
      createCategory(
        world.container.read(apiProvider),
        by,
        's1',
        CategoryRequest.create({
          name: { ru: 'Кроссовки' },
          slug: 'sneakers',
          position: 3,
          taxonomy: [],
        }),
      ),
    stale: () => [categoriesProvider('s1')],
  },
];

describe("the sources' writes", () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });

  it.each<[string, readonly ('ok' | 'refused')[], readonly string[], boolean]>([
    ['every section followed', ['ok', 'ok'], ['p1', 'p2'], true],
    ['the sections made before a refusal', ['ok', 'refused'], ['p1'], true],
    ['nothing when the first is refused', ['refused'], [], false],
  ])(
    'after %s, the list pages are marked only if one was made',
    async (_, answers, made, stale) => {
      const world = siteWorld();
      world.server.on(
        pages,
        ...answers.map((answer, i) =>
          answer === 'ok'
            ? ok(listPageJson(`p${String(i + 1)}`, 'mango'))
            : fails('invalid_url', 400),
        ),
      );
      const { seen, by } = marks();
      const got: string[] = [];
      const run = createListPages(
        world.container.read(apiProvider),
        by,
        's1',
        answers.map((_, i) => `https://mango.example/${String(i)}`),
        null,
        (_url, page) => {
          got.push(page.id);
        },
      );
      if (answers.includes('refused')) await expect(run).rejects.toBeInstanceOf(ApiException);
      else expect((await run)?.id).toBe('p2');
      expect(got).toEqual(made);
      expect(seen).toEqual(stale ? [listPagesProvider('s1')] : []);
    },
  );
});
