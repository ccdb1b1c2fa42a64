import { useNavigate } from 'react-router';
import { canProvider } from '@/data/current_account';
import { useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { KitIcon } from '@/widgets/kit_icons';
import './tab_header.css';

/** Opens a page on top of the current one. */
type Push = (location: string) => unknown;

/** Opens the assistant for a site, told which screen the user asks from. */
export const openAssistant = (push: Push, siteId: string, screen: string): void => {
  void push(`/sites/${encodeURIComponent(siteId)}/assistant?screen=${encodeURIComponent(screen)}`);
};

export type AssistantButtonProps = {
  readonly siteId: string;
  /** The screen's name for the assistant ("orders", "settings" …). */
  readonly screen: string;
};

/** The sparkles button that opens the assistant; nothing for a user without "sites.read". */
export function AssistantButton({ siteId, screen }: AssistantButtonProps) {
  const t = useTri();
  const navigate = useNavigate();
  const allowed = useWatch(canProvider('sites.read'));
  if (!allowed) return null;
  const label = t(
    'Assistant: ask or hand over a task',
    'Жардамчы: сураңыз же тапшырма бериңиз',
    'Ассистент: спросите или поручите задачу',
  );
  return (
    <button
      type="button"
      className="tv-round-button header-button header-button--accent"
      aria-label={label}
      title={label}
      data-testid="assistant-open"
      onClick={() => {
        openAssistant(navigate, siteId, screen);
      }}
    >
      <KitIcon name="sparkles" size={20} />
    </button>
  );
}
