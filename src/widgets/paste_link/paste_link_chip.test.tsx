/*
 * Checks the chip that offers a copied link: its wording, what a tap or a dismissal does, and when
 * it stays hidden. Each mount gets a fake clipboard, which the chip reads once it is mounted. The
 * links already answered live in a module-level set that outlasts a mount and a test, so a link
 * used in one test can be hidden in the next.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { ProviderContainer } from '@/providers/react';
import { PasteLinkChip } from './paste_link_chip';

afterEach(cleanup);

/**
 * Builds a new provider container each time, yet that does not clear the links already offered,
 * which are kept outside it.
 */
const mount = (clipboard: FakeClipboard, language = 'en') => {
  const pasted = vi.fn();
  const view = render(
    <ProviderContainer overrides={[clipboardProvider.overrideWithValue(clipboard)]}>
      <LocalizationsRoot language={language}>
        <PasteLinkChip onPaste={pasted} />
      </LocalizationsRoot>
    </ProviderContainer>,
  );
  return { pasted, view };
};

// The links offered stay for the whole run, so each test copies links of its own.
describe('PasteLinkChip', () => {
  it('offers the copied link by its host without "www." and pastes it at a tap', async () => {
    const { pasted } = mount(FakeClipboard.holding('Look https://www.zara.com/kg/p/1, size M'));
    const chip = await screen.findByTestId('paste-link');
    expect(chip).toHaveTextContent('Paste the link from zara.com');
    await userEvent.click(chip);
    expect(pasted).toHaveBeenCalledWith('https://www.zara.com/kg/p/1,');
    expect(screen.queryByTestId('paste-link')).toBeNull();
  });

  it.each([
    ['ky', 'https://www.lcwaikiki.kg/a', 'lcwaikiki.kg шилтемесин коюу'],
    ['ru', 'https://trendyol.com/b', 'Вставить ссылку с trendyol.com'],
  ])('words the offer in %s', async (language, link, text) => {
    mount(FakeClipboard.holding(link), language);
    expect(await screen.findByTestId('paste-link')).toHaveTextContent(text);
  });

  it('does not offer again a link that was dismissed or pasted, on any later chip', async () => {
    const first = mount(FakeClipboard.holding('https://shop.kg/dismissed'));
    await userEvent.click(await screen.findByTestId('paste-link-dismiss'));
    // The dismiss button sits inside the element whose click pastes, so this fails if the click is
    // let bubble up.
    expect(first.pasted).not.toHaveBeenCalled();
    expect(screen.queryByTestId('paste-link')).toBeNull();
    first.view.unmount();

    const again = FakeClipboard.holding('https://shop.kg/dismissed');
    mount(again);
    // The chip shows nothing both before the clipboard is read and after it turns a link down, so
    // the read is awaited first to make the check below mean something.
    await waitFor(() => {
      expect(again.reads).toBe(1);
    });
    expect(screen.queryByTestId('paste-link')).toBeNull();
    cleanup();

    // A link that was only seen is offered again.
    mount(FakeClipboard.holding('https://shop.kg/seen'));
    // The link is shown but not clicked, and only a click on the chip marks it as offered.
    await screen.findByTestId('paste-link');
    cleanup();
    mount(FakeClipboard.holding('https://shop.kg/seen'));
    expect(await screen.findByTestId('paste-link')).toBeInTheDocument();
  });

  // Three ways to have nothing: linkIn finds no link because the scheme is in capitals, the text
  // is null, or the read fails and the chip swallows the error.
  it.each([
    ['no link', FakeClipboard.holding('just words, HTTPS://LOUD.KG')],
    ['an empty clipboard', FakeClipboard.holding(null)],
    ['a clipboard that refuses', new FakeClipboard(true)],
  ])('stays hidden with %s', async (_, clipboard) => {
    const { view } = mount(clipboard);
    await waitFor(() => {
      expect(clipboard.reads).toBe(1);
    });
    expect(screen.queryByTestId('paste-link')).toBeNull();
    // The chip renders null rather than an empty box, so it takes no space in the page.
    expect(view.container).toBeEmptyDOMElement();
  });
});
