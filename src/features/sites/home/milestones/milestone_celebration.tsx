import { useEffect, useRef } from 'react';
import type { Milestone } from '@/api/generated/models/milestone';
import { formatMoney } from '@/format';
import type { AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { tri } from '@/l10n/tri';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider, sessionStoreProvider } from '@/session';
import { colorVar, cssColor, lightColors, type ColorName } from '@/theme';
import { useAction } from '@/widgets/action';
import { useAnimationsOff } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useCloseSheet, useModals, type Modals } from '@/widgets/sheet';
import { dashboardClockProvider } from '../dashboard_clock';
import {
  confettiMs,
  confettiPieces,
  confettiStill,
  milestonesSeenPref,
  milestoneToCelebrate,
  paintConfetti,
} from './milestone_check';
import { readMilestones } from './milestones_data';
import './milestones.css';

export type MilestoneCelebrationProps = { readonly siteId: string; readonly siteName: string };

/**
 * Celebrates a site's fresh milestone once per phone; draws nothing on the page itself. The check
 * runs once per mount (also under StrictMode's second run); the seen kinds are stored before the
 * celebration shows.
 */
export function MilestoneCelebration({ siteId, siteName }: MilestoneCelebrationProps) {
  const container = useContainer();
  const modals = useModals();
  const checked = useRef(false);
  const { shown } = useAction();
  useEffect(() => {
    if (!checked.current) {
      checked.current = true;
      // A store that fails to read or write is the phone's fault; it must not pass unseen.
      check().catch(reportLater);
    }
    return undefined;

    async function check() {
      let answer;
      try {
        answer = await readMilestones(container.read(apiProvider), siteId);
      } catch {
        return;
      }
      const store = container.read(sessionStoreProvider);
      const stored = await store.readPref(milestonesSeenPref(siteId));
      const now = container.read(dashboardClockProvider)();
      const verdict = milestoneToCelebrate(answer, stored, now);
      if (verdict === null) return;
      await store.writePref(milestonesSeenPref(siteId), verdict.seen);
      if (!shown()) return;
      await showMilestone(modals, verdict.milestone, answer.currency, siteName);
    }
    // One check per view: a new site gets a new view (keyed by the site).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** Shows the celebration of one milestone and completes when it is closed. */
export const showMilestone = async (
  modals: Modals,
  milestone: Milestone,
  currency: string,
  siteName: string,
): Promise<void> => {
  await modals.open(
    'dialog',
    <Celebration milestone={milestone} currency={currency} siteName={siteName} />,
  );
};

/** The headline and the line of a milestone in the current language. */
export const milestoneTexts = (
  l10n: AppLocalizations,
  milestone: Milestone,
  currency: string,
  name: string,
): { readonly headline: string; readonly text: string } => {
  const t = tri(l10n);
  switch (milestone.kind.name) {
    case 'firstOrder':
      return {
        headline: t('First order!', 'Биринчи буйрутма!', 'Первый заказ!'),
        text: t(
          `${name} has taken its first order. A great start!`,
          `${name} биринчи буйрутмасын кабыл алды. Сонун башталыш!`,
          `${name} принял первый заказ. Отличное начало!`,
        ),
      };
    case 'orders100':
    case 'orders1000': {
      const count = milestone.kind.name === 'orders100' ? 100 : 1000;
      return {
        headline: t(`${count}th order!`, `${count}-буйрутма!`, `${count}-й заказ!`),
        text: t(
          `${name} has taken ${count} orders. Keep it up!`,
          `${name} ${count} буйрутма кабыл алды. Ушундай уланта бериңиз!`,
          `${name} принял ${count} заказов. Так держать!`,
        ),
      };
    }
    default: {
      const amount = formatMoney(l10n, milestone.amount ?? 0, currency);
      return {
        headline: t(
          `Sales reached ${amount}!`,
          `Сатуу ${amount} жетти!`,
          `Продажи достигли ${amount}!`,
        ),
        text: t(
          `${name} has sold this much since it started on Tavrix. Keep it up!`,
          `${name} Tavrix'те иштей баштагандан бери ушунча сатты. Ушундай уланта бериңиз!`,
          `Столько ${name} продал с начала работы в Tavrix. Так держать!`,
        ),
      };
    }
  }
};

const star = icons.star;

function Celebration({
  milestone,
  currency,
  siteName,
}: {
  readonly milestone: Milestone;
  readonly currency: string;
  readonly siteName: string;
}) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const { headline, text } = milestoneTexts(l10n, milestone, currency, siteName);
  // The layer covers the dialog's barrier, so a tap on the dimmed screen closes nothing; "Thanks"
  // and the back key do.
  return (
    <div className="milestone-layer">
      <Confetti />
      <div className="milestone-layer__foot">
        <div className="milestone" data-testid="milestone" role="alertdialog" aria-label={headline}>
          <span className="milestone__badge">
            <LineIcon d={star} size={28} />
          </span>
          <p className="milestone__headline">{headline}</p>
          <p className="tv-muted milestone__text">{text}</p>
          <button
            type="button"
            className="tv-button-filled"
            data-testid="milestone-thanks"
            data-autofocus
            onClick={() => {
              close();
            }}
          >
            {t('Thanks', 'Рахмат', 'Спасибо')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The confetti's colours: two lilacs, then the theme's soft amber, soft green and soft accent. */
const confettiColors = (element: Element): string[] => {
  const style = getComputedStyle(element);
  const theme = (name: ColorName) =>
    style.getPropertyValue(colorVar(name)).trim() || cssColor(lightColors[name]);
  return ['#c9b8ff', '#5a3fd0', theme('warningSoft'), theme('successSoft'), theme('accentSoft')];
};

/** Confetti falling once over the whole screen; one still frame with animations off. */
function Confetti() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const off = useAnimationsOff();
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d') ?? null;
    if (element === null || ctx === null) return;
    const pieces = confettiPieces(confettiColors(element));
    const ratio = window.devicePixelRatio || 1;
    const draw = (t: number) => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      element.width = Math.round(width * ratio);
      element.height = Math.round(height * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintConfetti(ctx, pieces, t, width, height);
    };
    if (off) {
      draw(confettiStill);
      return;
    }
    let frame = 0;
    let start: number | null = null;
    const tick = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / confettiMs);
      draw(t);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [off]);
  return <canvas ref={canvas} className="milestone-layer__confetti" aria-hidden="true" />;
}
