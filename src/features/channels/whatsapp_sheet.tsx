import { useState } from 'react';
import '@/api/generated/clients/chats_client';
import '@/api/generated/clients/connections_client';
import { WhatsAppCloudRequest } from '@/api/generated/models/whats_app_cloud_request';
import { apiCall } from '@/api/http';
import { useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { WaitingNote } from '@/widgets/cards';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { useOpenLink } from '@/widgets/links';
import { TavrixSheet } from '@/widgets/sheet';
import { channelAddresses } from './channel_addresses';
import { ConnectField, ConnectFieldsSheet, useHandOver } from './connect_fields_sheet';
import './channels.css';

/**
 * Connecting a WhatsApp number: through Meta's sign-up outside the app, or, for a business with
 * its own Meta app, by its ids and token. Without the sign-up only the form is offered.
 */
export function WhatsAppSheet({
  siteId,
  signup,
}: {
  readonly siteId: string;
  readonly signup: boolean;
}) {
  const t = useTri();
  const container = useContainer();
  const openLink = useOpenLink();
  const form = useSubmit();
  const { busy, error } = form;
  const { opened, handOver } = useHandOver(form);
  const [manual, setManual] = useState(!signup);

  if (manual) return <ManualSheet siteId={siteId} />;

  const go = () => {
    handOver(async () => {
      const answer = await apiCall(container.read(apiProvider), (api) =>
        api.connections.connectWhatsAppAccount(siteId),
      );
      return openLink(answer.url);
    });
  };

  return (
    <TavrixSheet
      title={t('Connect WhatsApp', 'WhatsApp туташтыруу', 'Подключить WhatsApp')}
      subtitleLines
      subtitle={t(
        "Customers write to the shop's number and the messages come to the chats. Sign in with Facebook and, in Meta's window, pick your business and WhatsApp number, or add a new one. Tavrix connects it for you.",
        'Кардарлар дүкөндүн номерине жазышат, билдирүүлөр чаттарга келет. Facebook аркылуу кирип, Meta терезесинде бизнесиңизди жана WhatsApp номериңизди тандаңыз же жаңысын кошуңуз. Tavrix аны өзү туташтырат.',
        'Клиенты пишут на номер магазина, а сообщения приходят в чаты. Войдите через Facebook и в окне Meta выберите свой бизнес и номер WhatsApp или добавьте новый. Tavrix подключит его сам.',
      )}
      testId="connection-whatsapp-sheet"
      actions={
        <SubmitButton
          label={
            opened
              ? t('Open Facebook again', "Facebook'ту кайра ачуу", 'Открыть Facebook снова')
              : t('Sign in with Facebook', 'Facebook аркылуу кирүү', 'Войти через Facebook')
          }
          busy={busy}
          onPressed={go}
          testId="connection-whatsapp-signin"
        />
      }
    >
      <div className="connection-fields">
        {opened && (
          <WaitingNote
            testId="connection-waiting"
            title={t(
              "Waiting for you to finish in Meta's window",
              'Meta терезесинде бүтүрүшүңүздү күтүп жатабыз',
              'Ждём, пока вы закончите в окне Meta',
            )}
          />
        )}
        <ErrorText text={error} testId="connection-error" />
        <button
          type="button"
          className="tv-button-text connection-manual"
          data-testid="connection-whatsapp-manual"
          onClick={() => {
            setManual(true);
          }}
        >
          {t(
            'I have my own Meta app: enter the ids and token',
            'Менин өз Meta тиркемем бар: id жана токенди киргизем',
            'У меня своё приложение Meta: ввести id и токен',
          )}
        </button>
      </div>
    </TavrixSheet>
  );
}

function ManualSheet({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const { metaConsole, metaBusiness } = channelAddresses();
  const [numberId, setNumberId] = useState('');
  const [accountId, setAccountId] = useState('');
  const [token, setToken] = useState('');
  return (
    <ConnectFieldsSheet
      siteId={siteId}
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
      connect={async (container) => {
        const body = {
          numberId: numberId.trim(),
          accountId: accountId.trim(),
          token: token.trim(),
        };
        if (body.numberId === '' || body.accountId === '' || body.token === '') return false;
        const request = WhatsAppCloudRequest.create(body);
        await apiCall(container.read(apiProvider), (api) =>
          api.chats.connectWhatsAppCloud(request, siteId),
        );
        return true;
      }}
    >
      <ConnectField
        testId="connection-whatsapp-number"
        label="Phone number ID"
        hint={t(
          'For example, 106540352242922',
          'Мисалы, 106540352242922',
          'Например, 106540352242922',
        )}
        value={numberId}
        onChange={setNumberId}
        inputMode="numeric"
      />
      <ConnectField
        testId="connection-whatsapp-account"
        label="WhatsApp Business Account ID"
        hint={t(
          'For example, 102290129340398',
          'Мисалы, 102290129340398',
          'Например, 102290129340398',
        )}
        value={accountId}
        onChange={setAccountId}
        inputMode="numeric"
      />
      <ConnectField
        testId="connection-whatsapp-token"
        label={t('Access token', 'Кирүү токени', 'Токен доступа')}
        hint={t(
          "A system user's token, EAAG…",
          'Системалык колдонуучунун токени, EAAG…',
          'Токен системного пользователя, EAAG…',
        )}
        value={token}
        onChange={setToken}
      />
    </ConnectFieldsSheet>
  );
}
