/*
 * Drives the topic filter sheet in a rendered world with canned server replies, and checks the
 * texts it shows and the bodies it sends. `open` registers the replies, mounts a button that shows
 * the sheet, presses it and waits for the sheet to appear. The tests then act through test ids and
 * read the sent bodies by path. The opener prints what the sheet answered, so a closing value can
 * be read from the page like other text.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PostTopic } from '@/api/generated/models/post_topic';
import type { Reply } from '@/session/session.fixture';
import { useShowSheet } from '@/widgets/sheet';
import { ok, renderInWorld, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { TopicFilterSheet } from './topic_filter_sheet';

// Takes the rendered tree down after each test, so a sheet left open by one test is not found by
// the test ids of the next.
afterEach(cleanup);

const countPath = 'POST /v1/admin/sites/s1/post-topics/count';
const savePath = 'PUT /v1/admin/sites/s1/post-topics/t1/filter';

/**
 * Only brands have options here, so the brands row is the one kind row these tests can meet, and
 * the empty genders leave out the "Who for" chips.
 */
const optionsJson = {
  genders: [],
  brands: [
    { value: 'mango', name: 'Mango', products: 3 },
    { value: 'zara', name: 'Zara', products: 2 },
  ],
  categories: [],
  colors: [],
  shops: [],
  sizes: [],
  collections: [],
  sports: [],
  countries: [],
  price_dropped: 0,
  stocked: 2,
  min_price: 0,
  max_price: 0,
};

/**
 * Without an argument the `filter` key is absent altogether, which is how a topic that never had a
 * filter reaches the sheet.
 */
const topicJson = (filter?: Record<string, unknown>) => ({
  id: 't1',
  title: 'Linen',
  why: 'why',
  caption: '',
  products: [],
  ...(filter === undefined ? {} : { filter }),
});

function Opener({ topic }: { readonly topic: PostTopic }) {
  const show = useShowSheet();
  // Three outcomes stay apart: `none` while no sheet has closed, `nothing` after a dismissal, and
  // JSON text after a save.
  const [answer, setAnswer] = useState('none');
  return (
    <>
      <button
        type="button"
        onClick={() =>
          void show<PostTopic>(<TopicFilterSheet siteId="s1" topic={topic} />).then((t) => {
            setAnswer(t === undefined ? 'nothing' : JSON.stringify(t.filter?.toJson() ?? null));
          })
        }
      >
        open
      </button>
      <output data-testid="answer">{answer}</output>
    </>
  );
}

const open = async (filter: Record<string, unknown> | undefined, counts: readonly Reply[]) => {
  const world = siteWorld();
  world.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner')));
  world.server.on('GET /v1/admin/sites/s1/post-topics/options', ok(optionsJson));
  // Replies in the order of the count requests: in the first test 7 answers the opening filter and
  // 2 the typed words.
  world.server.on(countPath, ...counts);
  // The saved brand is one no test sends, so seeing it in the answer proves that the sheet hands
  // back the server's topic and not its own draft.
  world.server.on(savePath, ok(topicJson({ brands: ['saved'] })));
  const view = renderInWorld(world, <Opener topic={PostTopic.fromJson(topicJson(filter))} />);
  await view.user.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByTestId('topic-filter-sheet');
  return { ...view, sent: world.sent };
};

describe('the topic filter sheet', () => {
  it('counts after a pause in typing, with the typed words cleaned, and only once for a burst', async () => {
    const view = await open(undefined, [ok({ count: 7 }), ok({ count: 2 })]);
    const save = screen.getByTestId('topic-filter-save');
    await waitFor(() => {
      expect(save).toHaveTextContent('Show 7 products');
    });
    // The leading space, the blank piece between two commas and the trailing comma must all
    // vanish, leaving two words.
    await view.user.type(await screen.findByTestId('topic-words'), ' linen, ,silk ,');
    await waitFor(() => {
      expect(save).toHaveTextContent('Show 2 products');
    });
    // Two bodies exactly: the opening filter and the finished text. A count asked for a half-typed
    // word would add a third.
    expect(view.sent(countPath)).toEqual([{}, { words: ['linen', 'silk'] }]);
  });

  it('a count of 0 reads "No products" and cannot be saved', async () => {
    await open(undefined, [ok({ count: 0 })]);
    const save = screen.getByTestId('topic-filter-save');
    await waitFor(() => {
      expect(save).toHaveTextContent('No products');
    });
    // At a count of 0 the sheet gives the button no press handler.
    expect(save).toBeDisabled();
  });

  it('saving unchanged sends an empty object and answers the saved topic', async () => {
    const view = await open(undefined, [ok({ count: 4 })]);
    // The save button is there before the options are, so this waits until the body has loaded.
    await screen.findByTestId('topic-list-brands');
    await view.user.click(screen.getByTestId('topic-filter-save'));
    await waitFor(() => {
      expect(screen.getByTestId('answer')).toHaveTextContent('{"brands":["saved"]}');
    });
    // Blank words and blank prices have to be left out of the body, not sent as empty values.
    expect(view.sent(savePath)).toEqual([{}]);
  });

  it('Done of the pick sheet keeps a value no option carries any more', async () => {
    const view = await open({ brands: ['Gone', 'mango'], stocked: true }, [ok({ count: 4 })]);
    const row = await screen.findByTestId('topic-list-brands');
    // The row keeps the filter's own order and shows the raw value where no option gives a name.
    expect(row).toHaveTextContent('Gone, Mango');
    await view.user.click(row);
    const pick = await screen.findByTestId('topic-pick-sheet');
    // The number counts `Gone` too, although the pick sheet has no row for it.
    expect(within(pick).getByTestId('topic-pick-done')).toHaveTextContent('Done · 2');
    await view.user.click(within(pick).getByTestId('topic-pick-zara'));
    await view.user.click(within(pick).getByTestId('topic-pick-done'));
    await waitFor(() => {
      expect(screen.queryByTestId('topic-pick-sheet')).toBeNull();
    });
    // The picks were Gone, mango, zara; Done puts the offered ones first in option order and the
    // kept one last.
    expect(screen.getByTestId('topic-list-brands')).toHaveTextContent('Mango, Zara, Gone');
    // The flag turned off leaves the body, never sent as false.
    await view.user.click(screen.getByTestId('topic-stocked'));
    await view.user.click(screen.getByTestId('topic-filter-save'));
    await waitFor(() => {
      expect(view.sent(savePath)).toEqual([{ brands: ['mango', 'zara', 'Gone'] }]);
    });
  });

  it('Clear of the pick sheet takes the kind out of the filter', async () => {
    const view = await open({ brands: ['mango'] }, [ok({ count: 4 })]);
    await view.user.click(await screen.findByTestId('topic-list-brands'));
    await view.user.click(await screen.findByTestId('topic-pick-clear'));
    await waitFor(() => {
      // Brands still have options, so the row stays after clearing and reads "Any".
      expect(screen.getByTestId('topic-list-brands')).toHaveTextContent('Any');
    });
    await view.user.click(screen.getByTestId('topic-filter-save'));
    await waitFor(() => {
      // The cleared kind must be missing from the body; `brands: []` would fail here.
      expect(view.sent(savePath)).toEqual([{}]);
    });
  });
});
