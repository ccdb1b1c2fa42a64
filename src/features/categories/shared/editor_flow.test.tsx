/*
 * Drives the editor flow through a small component with a save button, a delete button and an
 * error line. Each test supplies a mock write, presses a button and then looks at the note or
 * error shown, the calls made and the current path. The form opens at one item's path and the
 * flow's way back is the list, so staying and leaving give different paths.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/http';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { useEditorFlow, type EditorWrite } from './editor_flow';

afterEach(cleanup);

/**
 * The title has no question mark because `remove` adds it for the question's text.
 */
const words = {
  title: 'Delete the thing',
  body: 'Its products stay.',
  deleted: 'Thing deleted',
};

function Probe({
  body,
  write,
}: {
  /**
   * A text stands for a form that failed its own checks; an object is a body ready to send.
   */
  readonly body: { readonly name: string } | string;
  /**
   * `save` passes a body to the write and `remove` passes none, so the intersection lets one mock
   * serve both buttons.
   */
  readonly write: EditorWrite<[{ readonly name: string }]> & EditorWrite<[]>;
}) {
  const flow = useEditorFlow('/sites/s1/things');
  return (
    <>
      <button type="button" data-testid="save" onClick={() => void flow.save(body, write)} />
      <button type="button" data-testid="delete" onClick={() => void flow.remove(words, write)} />
      <p data-testid="error">{flow.error ?? ''}</p>
    </>
  );
}

const open = (
  body: { readonly name: string } | string,
  write: EditorWrite<[{ readonly name: string }]> & EditorWrite<[]>,
) =>
  renderInWorld(siteWorld(), <Probe body={body} write={write} />, { path: '/sites/s1/things/t1' });

/**
 * Rejecting with this stands for the server's refusal, as opposed to a text body, which never
 * reaches the write.
 */
const refused = new ApiException(422, 'invalid', 'The name is taken');

describe("a catalog editor's save", () => {
  it('shows a refused form as its error and sends nothing', async () => {
    const write = vi.fn(() => Promise.resolve());
    const { user, here } = open('Give it a name', write);
    await user.click(screen.getByTestId('save'));
    expect(screen.getByTestId('error')).toHaveTextContent('Give it a name');
    // `save` returns right after showing the text, before it submits anything.
    expect(write).not.toHaveBeenCalled();
    expect(here()).toBe('/sites/s1/things/t1');
  });

  // An answer that is not a text becomes null and takes the `leave` route to the list; a text is
  // the page to open instead, here t9.
  it.each<[string, unknown, string]>([
    ['goes back to the list', undefined, '/sites/s1/things'],
    ['goes on to the page the write answers', '/sites/s1/things/t9', '/sites/s1/things/t9'],
  ])('sends the body, notes "Saved" and %s', async (_, answer, after) => {
    const write = vi.fn(() => Promise.resolve(answer));
    const { user, here } = open({ name: 'Shoes' }, write);
    await user.click(screen.getByTestId('save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // The body is the third argument, after the API client and the container.
    expect(write).toHaveBeenCalledWith(expect.anything(), expect.anything(), { name: 'Shoes' });
    expect(here()).toBe(after);
  });

  it('stays with the error when the server refuses', async () => {
    const write = vi.fn(() => Promise.reject(refused));
    const { user, here } = open({ name: 'Shoes' }, write);
    await user.click(screen.getByTestId('save'));
    // Any visible text passes; the wording is not pinned to the exception's message.
    expect(await screen.findByTestId('error')).toHaveTextContent(/\S/);
    expect(here()).toBe('/sites/s1/things/t1');
  });
});

describe("a catalog editor's delete", () => {
  it('asks first, and a "no" sends nothing', async () => {
    const write = vi.fn(() => Promise.resolve());
    const { user, here } = open({ name: 'Shoes' }, write);
    await user.click(screen.getByTestId('delete'));
    expect(await screen.findByText('Its products stay.')).toBeInTheDocument();
    // The matcher compares an element's whole text, so the title without "?" does not count. More
    // than one match is accepted.
    expect(screen.getAllByText('Delete the thing?').length).toBeGreaterThan(0);
    await user.click(screen.getByTestId('confirm-dismiss'));
    // A "no" makes `remove` return before it reads the client, so neither the write nor the
    // leaving happens.
    expect(write).not.toHaveBeenCalled();
    expect(here()).toBe('/sites/s1/things/t1');
  });

  it('deletes on a "yes", notes it and goes back to the list', async () => {
    const write = vi.fn(() => Promise.resolve());
    const { user, here } = open({ name: 'Shoes' }, write);
    await user.click(screen.getByTestId('delete'));
    // The dialog opens only after the press, so its button has to be awaited.
    await user.click(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('Thing deleted')).toBeInTheDocument();
    expect(write).toHaveBeenCalledTimes(1);
    expect(here()).toBe('/sites/s1/things');
  });
});
