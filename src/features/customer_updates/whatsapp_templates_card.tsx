/*
 * Sums up how far a site's WhatsApp templates have come through approval, and lists the ones that
 * are neither approved nor pending. The templates are first sorted into three groups by status.
 * One of three bodies is then chosen: a hint to connect a number, a note that the texts are still
 * to be sent, or the progress with its problem rows. The frame and the explanation at the bottom
 * are the same for all three.
 */
import { Language } from '@/api/generated/models/language';
import type { WhatsAppTemplates } from '@/api/generated/models/whats_app_templates';
import { WhatsAppTemplateStatus } from '@/api/generated/models/whats_app_template_status';
import { languageName } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { updateTextName } from './texts';
import './customer_updates.css';

/** How Meta's review of the site's update texts stands, and which templates it turned down. */
export function WhatsAppTemplatesCard({ templates }: { readonly templates: WhatsAppTemplates }) {
  const t = useTri();
  const l10n = useL10n();
  const all = templates.templates;
  // Approved, pending and problems split the list without overlap, so their counts add up to its
  // length. For 10 templates with 7 approved and 1 pending, 2 are left as problems.
  const approved = all.filter((x) => x.status === WhatsAppTemplateStatus.approved).length;
  const pending = all.filter((x) => x.status === WhatsAppTemplateStatus.pending).length;
  // Defined by exclusion, so a status added later lands here and gets a row until it is handled
  // elsewhere.
  const problems = all.filter(
    (x) =>
      x.status !== WhatsAppTemplateStatus.approved && x.status !== WhatsAppTemplateStatus.pending,
  );
  // Called for the problem rows only, so approved and pending have no word here and would wrongly
  // read "Disabled" if passed in.
  const statusWord = (status: WhatsAppTemplateStatus): string => {
    if (status === WhatsAppTemplateStatus.rejected) {
      return t('Rejected', 'Четке кагылды', 'Отклонён');
    }
    if (status === WhatsAppTemplateStatus.paused) return t('Paused', 'Токтотулду', 'Приостановлен');
    // The fallback for whatever is neither rejected nor paused. A new status needs its own test
    // above this line to get its own word.
    return t('Disabled', 'Өчүрүлдү', 'Отключён');
  };

  let body;
  // The connection is tested before the list, so a site without a number sees the hint to connect
  // one even when it has templates.
  if (!templates.connected) {
    body = (
      <p className="tv-muted updates-aside" style={{ margin: 0 }}>
        {t(
          'Connect a WhatsApp number in Chats so customers can get updates on WhatsApp.',
          'Кардарлар жаңылыктарды WhatsApp аркылуу алышы үчүн Чаттар бөлүмүндө WhatsApp номерин туташтырыңыз.',
          'Подключите номер WhatsApp в разделе «Чаты», чтобы клиенты получали новости в WhatsApp.',
        )}
      </p>
    );
  } else if (all.length === 0) {
    // This branch also keeps an empty list away from the progress bar below, where the share would
    // be 0 / 0, which is NaN and no valid width.
    body = (
      <p className="tv-muted updates-aside" style={{ margin: 0 }}>
        {t(
          "The update texts go to Meta's review shortly. It usually takes a few minutes to a day.",
          "Жаңылыктардын тексттери жакында Meta'нын текшерүүсүнө кетет. Адатта бул бир нече мүнөттөн бир күнгө чейин созулат.",
          'Тексты новостей скоро уйдут на проверку в Meta. Обычно это занимает от нескольких минут до суток.',
        )}
      </p>
    );
  } else {
    // The list has at least one entry here. The bar shows the approved share of all templates: 7
    // of 10 give a width of 70%, with pending and problem ones both in the unfilled part. It is
    // hidden from screen readers because the line above says the same in words. A problem row
    // leaves out its reason when that is an empty string.
    body = (
      <>
        <p className="updates-list-row__title" style={{ margin: 0 }}>
          {t(
            `${approved} of ${all.length} approved`,
            `${all.length} ичинен ${approved} жактырылды`,
            `Одобрено ${approved} из ${all.length}`,
          )}
        </p>
        <div className="updates-bar" aria-hidden="true">
          <div
            className="updates-bar__fill"
            style={{ width: `${(approved / all.length) * 100}%` }}
          />
        </div>
        {pending > 0 && (
          <p className="tv-muted updates-aside" style={{ margin: '8px 0 0' }}>
            {l10n.whatsAppTemplatesPending(pending)}
          </p>
        )}
        {problems.map((x, i) => (
          <div
            key={`${x.key}-${x.lang}-${i}`}
            className="updates-list-row"
            style={{ borderTop: '1px solid var(--color-line-soft)', marginTop: 8 }}
          >
            <div className="updates-list-row__main">
              <div style={{ fontSize: 14, fontWeight: 700 }}>
                {`${updateTextName(l10n, x.key)} · ${languageName(l10n, Language.fromJson(x.lang))}`}
              </div>
              {x.reason !== '' && <div className="tv-muted updates-aside">{x.reason}</div>}
            </div>
            <span className="updates-warn" style={{ fontSize: 13 }}>
              {statusWord(x.status)}
            </span>
          </div>
        ))}
      </>
    );
  }

  // The explanation stands outside the chosen body, so it is shown even before a number is
  // connected.
  return (
    <div>
      <FieldLabel label={t('WhatsApp templates', 'WhatsApp шаблондору', 'Шаблоны WhatsApp')} />
      <SectionCard testId="whatsapp-templates">
        {body}
        <p className="tv-muted updates-aside" style={{ margin: '10px 0 0' }}>
          {t(
            "WhatsApp lets a business write first only with templates Meta approved. Until a step's template is approved, its update goes by SMS, if SMS is on.",
            'WhatsApp бизнеске биринчи болуп Meta жактырган шаблондор менен гана жазууга уруксат берет. Кадамдын шаблону жактырылганга чейин анын жаңылыгы SMS менен кетет, эгер SMS күйүк болсо.',
            'WhatsApp позволяет бизнесу писать первым только по шаблонам, одобренным Meta. Пока шаблон шага не одобрен, его новость уходит по SMS, если SMS включены.',
          )}
        </p>
      </SectionCard>
    </div>
  );
}
