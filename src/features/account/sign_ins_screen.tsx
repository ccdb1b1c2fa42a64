/*
 * Shows the recent sign-ins and lets the person say whether one of them was theirs. The watched
 * list feeds the whole page: one sign-in may be picked from it for the card, and all of them
 * become rows. The card's answers go to the server through the account data functions, and the
 * card then follows the list when it is read again. Denying also brings back a new session, which
 * has to replace the current one for this device to stay signed in.
 */
import type { SignIn } from '@/api/generated/models/sign_in';
import { pushTokenProvider } from '@/data/push_settings';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider, sessionProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { confirm } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { AccountFrame } from './account_frame';
import { confirmSignIn, denySignIn, signInsProvider } from './account_data';
import { signInDevice, signInToAnswer, signInWhen } from './account_rules';

/**
 * A kit tone whose text colour is deepened towards the ink, so the small tag reads well on its
 * pale background in both themes.
 */
/** The card of a sign-in nobody answered yet: "It was me" or "Not me". */
function NewDevice({ signIn }: { readonly signIn: SignIn }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const modals = useModals();
  // Both answers share this one action, so busy disables both buttons while either runs, and a
  // sign-in cannot be confirmed and denied at once from this card.
  const { busy, shown, run } = useAction();
  // The same text names the device in the card and in the question before denying, so the person
  // sees one name in both places.
  const device = signInDevice(l10n, signIn);

  // Confirming changes nothing on other devices, so it runs without a question first. The note is
  // for success; a failed request does not show it.
  const confirmed = () =>
    run(
      async () => {
        await confirmSignIn(container.read(apiProvider), container, signIn.id);
      },
      {
        note: t(
          'Thanks, marked as yours',
          'Рахмат, сиздики деп белгиленди',
          'Спасибо, отмечено как ваш',
        ),
      },
    );

  // Denying reaches further than the sign-in in the card: every other device is signed out. That
  // is why it waits for a separate yes, and nothing is sent until then.
  const denied = async () => {
    const sure = await confirm(
      modals,
      l10n,
      t('Sign out everywhere else', 'Башка бардык жерден чыгуу', 'Выйти везде, кроме этого'),
      t(
        'Sign out everywhere except here?',
        'Ушул жерден башка бардык жерден чыгасызбы?',
        'Выйти везде, кроме этого устройства?',
      ),
      {
        body: t(
          `${device} and every other phone and browser will be signed out of Tavrix right away. You stay signed in here. The code to sign in came to your Telegram, WhatsApp or SMS: check that no one else can read them.`,
          `${device} жана башка бардык телефондор менен браузерлер Tavrix'тен дароо чыгарылат. Бул жерде кирген бойдон каласыз. Кирүү коду Telegram, WhatsApp же SMS аркылуу келген: аларды сизден башка эч ким окуй албасын текшериңиз.`,
          `${device} и все другие телефоны и браузеры сразу выйдут из Tavrix. Здесь вы останетесь в аккаунте. Код для входа приходил в Telegram, WhatsApp или SMS: проверьте, что их не может читать никто другой.`,
        ),
      },
    );
    // The question may stay open for a long time, so after it the answer is not enough: the action
    // goes ahead only if shown() still holds.
    if (!sure || !shown()) return;
    // The callback given to denySignIn puts the fresh session into sessionProvider. Without it
    // this device would go on with its old token. The push token is read only now, after the
    // question, so it is the one current at the time of the request.
    await run(
      async () => {
        // The fresh session is this same account's: its waiting changes, copies and uploads stay.
        await denySignIn(
          container.read(apiProvider),
          container,
          signIn.id,
          container.read(pushTokenProvider),
          (session) => container.notifier(sessionProvider).signIn(session),
        );
      },
      {
        note: t(
          'Signed out on every other device',
          'Башка бардык түзмөктөрдөн чыгарылды',
          'Выход выполнен на всех других устройствах',
        ),
      },
    );
  };

  // The deny button only opens the question, while the confirm button sends its answer directly.
  return (
    <div className="new-device-card" data-testid="sign-ins-new">
      <StatusTag label={t('New device', 'Жаңы түзмөк', 'Новое устройство')} {...tagTones.warning} />
      <p className="new-device-card__name">{device}</p>
      <p className="account-list-row__line tv-muted">{signInWhen(l10n, signIn)}</p>
      <div className="account-button-row">
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="sign-ins-confirm"
          disabled={busy}
          onClick={() => void confirmed()}
        >
          {t('It was me', 'Бул мен болчумун', 'Это был я')}
        </button>
        <button
          type="button"
          className="tv-button-filled account-danger-button"
          data-testid="sign-ins-deny"
          disabled={busy}
          onClick={() => void denied()}
        >
          {t('Not me', 'Мен эмесмин', 'Это не я')}
        </button>
      </div>
    </div>
  );
}

/**
 * Draws one sign-in of the list without any action of its own; answering is left to the card. The
 * row's test id carries the sign-in's id, so a row can be found even when two devices have the
 * same name.
 */
function SignInRow({ signIn }: { readonly signIn: SignIn }) {
  const l10n = useL10n();
  const t = useTri();
  // A sign-in without a platform is not web and gets the phone icon.
  const web = signIn.platform?.name === 'web';
  // At most one tag is drawn, and "This device" comes first: a current sign-in is never tagged
  // "Not me", whatever its deniedAt holds. Other rows get that tag only when deniedAt is set.
  return (
    <div className="account-list-row" data-testid={`sign-in-${signIn.id}`}>
      <span className="account-list-row__tile" data-icon={web ? 'laptop' : 'phone'}>
        <LineIcon d={web ? icons.laptop : icons.smartphone} size={20} />
      </span>
      <div className="account-list-row__texts">
        <p className="account-list-row__title">{signInDevice(l10n, signIn)}</p>
        <p className="account-list-row__line tv-muted">{signInWhen(l10n, signIn)}</p>
      </div>
      {signIn.current ? (
        <StatusTag label={t('This device', 'Бул түзмөк', 'Это устройство')} {...tagTones.success} />
      ) : (
        signIn.deniedAt !== null && (
          <StatusTag label={t('Not me', 'Мен эмесмин', 'Это не я')} {...tagTones.danger} />
        )
      )}
    </div>
  );
}

/**
 * The account's recent sign-ins, with the one to answer (named by the route, or from a new
 * device) in a card at the top.
 */
export function SignInsScreen({ signInId }: { readonly signInId: string | null }) {
  const t = useTri();
  return (
    <AccountFrame title={t('Sign-ins', 'Кирүүлөр', 'Входы')} testId="sign-ins-screen">
      <WatchedBody sources={[signInsProvider]}>
        {(list) => {
          // Picked again whenever the list is drawn, so a sign-in that has been answered can give
          // way to the next. An id from the link can name one from a known device too. With null
          // there is no card, just the list.
          const card = signInToAnswer(list, signInId);
          // The card is keyed by the sign-in's id, so a different sign-in gets a new card and does
          // not inherit the busy state of the one before. Dividers go before each row but the
          // first, so three rows have two.
          return (
            <div className="account-column">
              {card !== null && <NewDevice key={card.id} signIn={card} />}
              <SectionCard>
                <FieldLabel label={t('Recent sign-ins', 'Акыркы кирүүлөр', 'Недавние входы')} />
                {list.map((signIn, i) => (
                  <div key={signIn.id}>
                    {i > 0 && <hr className="tv-divider" />}
                    <SignInRow signIn={signIn} />
                  </div>
                ))}
              </SectionCard>
              <p className="account-note tv-muted">
                {t(
                  "Sign-ins of the last 90 days. If you don't recognise one, close it with “Not me”.",
                  'Акыркы 90 күндөгү кирүүлөр. Эгер бирөөсүн тааныбасаңыз, «Мен эмесмин» менен жабыңыз.',
                  'Входы за последние 90 дней. Если какой-то вход вам незнаком, закройте его кнопкой «Это не я».',
                )}
              </p>
            </div>
          );
        }}
      </WatchedBody>
    </AccountFrame>
  );
}
