import { siteSetupProvider } from '@/data/site_setup';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { useCloseWithResult } from '@/routing/page_result';
import { KitIcon } from '@/widgets/kit_icons';
import { useKeyboardInset } from '@/widgets/keyboard_inset_guard';
import { setupFlowTitle, siteSetupFlow, stepCounter, type FlowStep } from './setup_flow';

function Bar({ flow, index }: { readonly flow: readonly FlowStep[]; readonly index: number }) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseWithResult();
  const next = flow[index + 1];
  return (
    <div className="setup-bar" data-testid="setup-bar">
      <div className="setup-bar__text">
        <span className="setup-bar__counter" data-testid="setup-bar-counter">
          {stepCounter(l10n, index + 1, flow.length)}
        </span>
        {next !== undefined && (
          <span className="setup-bar__next">
            {t('Next step: ', 'Кийинки кадам: ', 'Следующий шаг: ')}
            {setupFlowTitle(l10n, next.id)}
          </span>
        )}
      </div>
      {next !== undefined && (
        <button
          type="button"
          className="setup-bar__button"
          data-testid="setup-next"
          onClick={() => {
            close(true);
          }}
        >
          {l10n.next}
          <KitIcon name="chevronRight" size={18} />
        </button>
      )}
    </div>
  );
}

/**
 * The bar under a page opened as a step of the site's setup: the step's place in the flow and
 * "Next", which closes the page with the result true. Nothing while the keyboard is up, before
 * the setup has loaded, or for a step outside the flow.
 */
export function SetupStepBar({ siteId, step }: { readonly siteId: string; readonly step: string }) {
  const setup = useWatch(siteSetupProvider(siteId));
  const keyboard = useKeyboardInset();
  const flow = setup.hasValue ? siteSetupFlow(setup.value) : [];
  const index = flow.findIndex((entry) => entry.id === step);
  if (index < 0 || keyboard > 0) return null;
  return <Bar flow={flow} index={index} />;
}
