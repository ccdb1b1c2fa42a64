/*
 * Renders the editor page frame and form around a real editor flow and checks the wiring between
 * them. A press on Save runs `onSave`, an error set by the flow comes back as the form's error
 * line, and the frame decides whether the form shows at all.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { meJson, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { useEditorFlow } from './editor_flow';
import { EditorFrame, EditorLayout } from './editor_layout';

afterEach(cleanup);

function Editor({
  onSave,
  refusal,
}: {
  /**
   * Replaces the flow's save. Without it, `refusal` goes to `flow.save` as a text body, which
   * shows it as the error and leaves the mock write uncalled.
   */
  readonly onSave?: () => Promise<void>;
  readonly refusal?: string;
}) {
  const flow = useEditorFlow('/sites/s1/things');
  return (
    <EditorFrame siteId="s1" title="Thing" testId="thing-screen">
      <EditorLayout
        flow={flow}
        saveKey="thing-save"
        onSave={onSave ?? (() => flow.save(refusal ?? '', vi.fn()))}
      >
        <p data-testid="thing-fields" />
      </EditorLayout>
    </EditorFrame>
  );
}

describe("a catalog editor's page", () => {
  it('saves from its Save button and shows the refusal as its error line', async () => {
    const { user } = renderInWorld(siteWorld(), <Editor refusal="Give it a name" />, {
      path: '/sites/s1/things/t1',
    });
    // Waits for the form to appear; the lookups after it can then be immediate.
    expect(await screen.findByTestId('thing-fields')).toBeInTheDocument();
    expect(screen.getByTestId('thing-screen')).toHaveTextContent('Thing');
    await user.click(screen.getByTestId('thing-save'));
    expect(await screen.findByText('Give it a name')).toBeInTheDocument();
  });

  it('calls the given save once a press', async () => {
    const onSave = vi.fn(() => Promise.resolve());
    const { user } = renderInWorld(siteWorld(), <Editor onSave={onSave} />, {
      path: '/sites/s1/things/t1',
    });
    await user.click(await screen.findByTestId('thing-save'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('keeps the form from a reader of the catalog', async () => {
    // This account may read the catalog but lacks 'catalog.write', the right `EditorFrame` asks
    // for.
    const reader = meJson({ owner: false, permissions: ['catalog.read'] });
    renderInWorld(siteWorld({ me: reader }), <Editor />, { path: '/sites/s1/things/t1' });
    expect(await screen.findByTestId('catalog-no-access')).toBeInTheDocument();
    // Checked only once the notice is up; `queryByTestId` gives null for an absent element where
    // `getByTestId` would throw.
    expect(screen.queryByTestId('thing-fields')).toBeNull();
  });
});
