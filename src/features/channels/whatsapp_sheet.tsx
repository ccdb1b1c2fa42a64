/*
 * Lets a site connect a WhatsApp number in one of two ways, with a single boolean choosing the
 * sheet. The sign-in way passes startWhatsAppSignIn to SignInSheet; the manual way passes three
 * fields to ConnectFieldsSheet and sends their values with connectWhatsAppCloud. The shared sheets
 * supply the api and the other callback arguments, so the code here adds only the texts, the site
 * and the mapping of fields.
 */
import { useState } from 'react';
import { useTri } from '@/l10n/react';
import { WaitingNote } from '@/widgets/cards';
import { channelAddresses } from './channel_addresses';
import { ConnectFieldsSheet, SignInSheet } from './connect_fields_sheet';
import { connectWhatsAppCloud, startWhatsAppSignIn } from './connections_data';
import './channels.css';

/**
 * Connecting a WhatsApp number: through Meta's sign-up outside the app, or, for a business with
 * its own Meta app, by its ids and token. Without the sign-up only the form is offered.
 */
export function WhatsAppSheet({
  siteId,
  signup,
}: {
  /**
   * Goes unchanged into whichever call is made, so both ways connect the number to the same site.
   */
  readonly siteId: string;
  /**
   * Whether Meta's sign-up can be offered. With false the sign-in sheet is never drawn and the
   * form opens at once.
   */
  readonly signup: boolean;
}) {
  const t = useTri();
  // The prop is read only on the first render: signup true gives manual false and so the sign-in
  // sheet, signup false gives the form. If signup changes while the sheet stays mounted, the
  // choice already made is kept.
  const [manual, setManual] = useState(!signup);

  // This return stands after the hooks, because React needs the same hooks to run on every render.
  // ManualSheet takes the place of the sign-in sheet instead of opening on top of it, so whatever
  // state SignInSheet held is dropped at the switch.
  if (manual) return <ManualSheet siteId={siteId} />;

  return (
    <SignInSheet
      title={t('Connect WhatsApp', 'WhatsApp туташтыруу', 'Подключить WhatsApp')}
      subtitle={t(
        "Customers write to the shop's number and the messages come to the chats. Sign in with Facebook and, in Meta's window, pick your business and WhatsApp number, or add a new one. Tavrix connects it for you.",
        'Кардарлар дүкөндүн номерине жазышат, билдирүүлөр чаттарга келет. Facebook аркылуу кирип, Meta терезесинде бизнесиңизди жана WhatsApp номериңизди тандаңыз же жаңысын кошуңуз. Tavrix аны өзү туташтырат.',
        'Клиенты пишут на номер магазина, а сообщения приходят в чаты. Войдите через Facebook и в окне Meta выберите свой бизнес и номер WhatsApp или добавьте новый. Tavrix подключит его сам.',
      )}
      testId="connection-whatsapp-sheet"
      buttonKey="connection-whatsapp-signin"
      signInLabel={t('Sign in with Facebook', 'Facebook аркылуу кирүү', 'Войти через Facebook')}
      againLabel={t('Open Facebook again', "Facebook'ту кайра ачуу", 'Открыть Facebook снова')}
      start={(api, open) => startWhatsAppSignIn(api, siteId, open)}
      waiting={
        <WaitingNote
          testId="connection-waiting"
          title={t(
            "Waiting for you to finish in Meta's window",
            'Meta терезесинде бүтүрүшүңүздү күтүп жатабыз',
            'Ждём, пока вы закончите в окне Meta',
          )}
        />
      }
      below={
        <button
          type="button"
          className="tv-button-text connection-manual"
          data-testid="connection-whatsapp-manual"
          onClick={() => {
            // The only place that changes the choice, and it only ever sets true: once the form is
            // open, getting back to the sign-in means opening the sheet anew.
            setManual(true);
          }}
        >
          {t(
            'I have my own Meta app: enter the ids and token',
            'Менин өз Meta тиркемем бар: id жана токенди киргизем',
            'У меня своё приложение Meta: ввести id и токен',
          )}
        </button>
      }
    />
  );
}

/**
 * The form for a business with its own Meta app. The values reach connect as an array in the order
 * of fields: number ID, account ID, token. Moving a field without moving its name in the
 * destructuring would send one ID in place of the other. The numeric input mode only suggests a
 * keyboard; it doesn't check what is typed, and both IDs are passed on as text.
 */
function ManualSheet({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  // Both addresses are put into the steps in all three languages, so they are kept out of the
  // translated sentences and can't differ between them. The three steps are then joined with line
  // breaks into one subtitle.
  const { metaConsole, metaBusiness } = channelAddresses();
  return (
    <ConnectFieldsSheet
      testId="connection-whatsapp-manual-sheet"
      title={t('Connect WhatsApp', 'WhatsApp туташтыруу', 'Подключить WhatsApp')}
      subtitle={[
        t(
          `1. In your app on ${metaConsole}, open WhatsApp → API Setup and copy the Phone number ID and the WhatsApp Business Account ID.`,
          `1. ${metaConsole} дарегиндеги тиркемеңизде WhatsApp → API Setup ачып, Phone number ID жана WhatsApp Business Account ID көчүрүңүз.`,
          `1. В своём приложении на ${metaConsole} откройте WhatsApp → API Setup и скопируйте Phone number ID и WhatsApp Business Account ID.`,
        ),
        t(
          `2. In ${metaBusiness}, open System users, give a user access to the app and the WhatsApp account, and generate a token that never expires with whatsapp_business_messaging and whatsapp_business_management.`,
          `2. ${metaBusiness} дарегинде System users ачып, колдонуучуга тиркемеге жана WhatsApp аккаунтуна мүмкүнчүлүк бериңиз, анан whatsapp_business_messaging жана whatsapp_business_management менен мөөнөтсүз токен түзүңүз.`,
          `2. В ${metaBusiness} откройте System users, дайте пользователю доступ к приложению и аккаунту WhatsApp и создайте бессрочный токен с whatsapp_business_messaging и whatsapp_business_management.`,
        ),
        t(
          '3. Paste both IDs and the token here.',
          "3. Эки ID'ни жана токенди бул жерге коюңуз.",
          '3. Вставьте сюда оба ID и токен.',
        ),
      ].join('\n')}
      buttonKey="connection-whatsapp-save"
      buttonLabel={t('Connect', 'Туташтыруу', 'Подключить')}
      success={t('WhatsApp connected', 'WhatsApp туташты', 'WhatsApp подключён')}
      fields={[
        {
          testId: 'connection-whatsapp-number',
          label: 'Phone number ID',
          hint: t(
            'For example, 106540352242922',
            'Мисалы, 106540352242922',
            'Например, 106540352242922',
          ),
          inputMode: 'numeric',
        },
        {
          testId: 'connection-whatsapp-account',
          label: 'WhatsApp Business Account ID',
          hint: t(
            'For example, 102290129340398',
            'Мисалы, 102290129340398',
            'Например, 102290129340398',
          ),
          inputMode: 'numeric',
        },
        {
          testId: 'connection-whatsapp-token',
          label: t('Access token', 'Кирүү токени', 'Токен доступа'),
          hint: t(
            "A system user's token, EAAG…",
            'Системалык колдонуучунун токени, EAAG…',
            'Токен системного пользователя, EAAG…',
          ),
        },
      ]}
      connect={(api, by, [numberId = '', accountId = '', token = '']) =>
        connectWhatsAppCloud(api, by, siteId, { numberId, accountId, token })
      }
    />
  );
}
