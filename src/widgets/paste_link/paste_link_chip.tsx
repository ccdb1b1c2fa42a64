import { useEffect, useState } from 'react';
import { shopHost } from '@/labels';
import { useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer } from '@/providers/react';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { linkIn } from './link_in';
import { markOffered, wasOffered } from './offered_links';
import './paste_link.css';

const pasteIcon = icons.contentPaste;

export type PasteLinkChipProps = {
  /** Called with the link the user chose to paste. */
  readonly onPaste: (link: string) => void;
};

/**
 * Offers the web link on the clipboard with one tap. A link is offered once per run of the app:
 * once pasted or turned away here, no chip on any screen offers it again. Takes no space while
 * there is nothing to offer; a clipboard that cannot be read offers nothing.
 */
export function PasteLinkChip({ onPaste }: PasteLinkChipProps) {
  const t = useTri();
  const container = useContainer();
  const [link, setLink] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    const look = async () => {
      try {
        const found = linkIn(await container.read(clipboardProvider).readText());
        if (live && found !== null && !wasOffered(found)) setLink(found);
      } catch {
        // A clipboard that cannot be read has nothing to offer.
      }
    };
    void look();
    return () => {
      live = false;
    };
  }, [container]);

  if (link === null) return null;

  const paste = () => {
    markOffered(link);
    setLink(null);
    onPaste(link);
  };

  const host = shopHost(link);
  const label =
    host === ''
      ? t('Paste the copied link', 'Көчүрүлгөн шилтемени коюу', 'Вставить скопированную ссылку')
      : t(`Paste the link from ${host}`, `${host} шилтемесин коюу`, `Вставить ссылку с ${host}`);
  const dismiss = t("Don't paste", 'Коюлбасын', 'Не вставлять');

  return (
    <div className="paste-link" data-testid="paste-link" onClick={paste}>
      <button type="button" className="paste-link__paste">
        <LineIcon d={pasteIcon} size={20} />
        <span className="paste-link__text">{label}</span>
      </button>
      <button
        type="button"
        className="paste-link__dismiss"
        title={dismiss}
        aria-label={dismiss}
        data-testid="paste-link-dismiss"
        onClick={(event) => {
          event.stopPropagation();
          markOffered(link);
          setLink(null);
        }}
      >
        <KitIcon name="close" size={18} />
      </button>
    </div>
  );
}
