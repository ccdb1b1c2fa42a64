import { useEffect, useRef, useState, type ReactNode } from 'react';
import '@/api/generated/clients/connections_client';
import { InstagramConnectRequest } from '@/api/generated/models/instagram_connect_request';
import { apiCall } from '@/api/http';
import { useTri } from '@/l10n/react';
import type { Container } from '@/providers';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { WaitingNote } from '@/widgets/cards';
import { ErrorText, SubmitButton, useSubmit, type SubmitState } from '@/widgets/form';
import { showNote, useNotes } from '@/widgets/notes';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { TextField } from '@/widgets/fields';
import { refreshConnections } from './connections';
import './channels.css';

/** Opens an address outside the app and answers whether it was handed over. */
export type OpenOutside = (address: string) => Promise<boolean>;

/**
 * Asks the server for Instagram's sign-in address for the site, for posting, for Direct or both,
 * and opens it outside the app. Answers whether it opened; a refusal of the server is an
 * `ApiException` for the caller.
 */
export const startInstagramSignIn = async (
  container: Container,
  siteId: string,
  posting: boolean,
  direct: boolean,
  open: OpenOutside,
): Promise<boolean> => {
  const body = InstagramConnectRequest.create({ posting, chats: direct });
  const answer = await apiCall(container.read(apiProvider), (api) =>
    api.connections.connectInstagramAccount(body, siteId),
  );
  return open(answer.url);
};

/**
 * Handing the shop over to a sign-in outside the app through the sheet's `submit`: `open` asks for
 * the address and opens it, answering whether it was handed over. `opened` turns true once it was,
 * while the sheet still shows, so the sheet can say it waits and offer to open it again.
 */
export const useHandOver = ({
  submit,
  shown,
}: Pick<SubmitState, 'submit' | 'shown'>): {
  readonly opened: boolean;
  readonly handOver: (open: () => Promise<boolean>) => void;
} => {
  const [opened, setOpened] = useState(false);
  const handOver = (open: () => Promise<boolean>) => {
    void (async () => {
      const outcome = { handedOver: false };
      const ok = await submit(async () => {
        outcome.handedOver = await open();
      });
      if (ok && outcome.handedOver && shown()) setOpened(true);
    })();
  };
  return { opened, handOver };
};

/** The note while Instagram's sign-in is open outside the app. */
export function InstagramWaitingNote() {
  const t = useTri();
  return (
    <WaitingNote
      testId="connection-waiting"
      title={t(
        'Waiting for you to allow access in Instagram',
        "Instagram'да уруксат беришиңизди күтүп жатабыз",
        'Ждём, пока вы разрешите доступ в Instagram',
      )}
    />
  );
}

export type ConnectFieldProps = {
  readonly testId: string;
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly focused?: boolean;
  readonly inputMode?: 'text' | 'numeric' | 'url';
};

/** One line of a connect form: no autocorrection, no suggestions. */
export function ConnectField({
  testId,
  label,
  hint,
  value,
  onChange,
  focused = false,
  inputMode = 'text',
}: ConnectFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (focused) input.current?.focus({ preventScroll: true });
  }, [focused]);
  return (
    <TextField
      ref={input}
      label={label}
      testId={testId}
      placeholder={hint}
      value={value}
      inputMode={inputMode}
      autoComplete="off"
      autoCapitalize="none"
      plain
      onChange={onChange}
    />
  );
}

export type ConnectFieldsSheetProps = {
  readonly siteId: string;
  readonly title: string;
  readonly subtitle: string;
  readonly buttonKey: string;
  readonly buttonLabel: string;
  /** The toast after a connect. */
  readonly success: string;
  readonly children?: ReactNode;
  /** Sends the connect; answers false when nothing was sent (a blank field). */
  readonly connect: (container: Container) => Promise<boolean>;
  readonly testId: string;
};

/**
 * A connect form: its fields, the error line and one button. A connect that went through reads
 * the connections again, says so and closes the whole sheet; a refusal stays with what was typed.
 */
export function ConnectFieldsSheet({
  siteId,
  title,
  subtitle,
  buttonKey,
  buttonLabel,
  success,
  children,
  connect,
  testId,
}: ConnectFieldsSheetProps) {
  const container = useContainer();
  const notes = useNotes();
  const close = useCloseSheet();
  const { busy, error, submit } = useSubmit();

  const run = () => {
    void submit(async () => {
      if (!(await connect(container))) return;
      refreshConnections(container, siteId);
      showNote(notes, success);
      close();
    });
  };

  return (
    <TavrixSheet
      title={title}
      subtitle={subtitle}
      subtitleLines
      testId={testId}
      actions={<SubmitButton label={buttonLabel} busy={busy} onPressed={run} testId={buttonKey} />}
    >
      <div className="connection-fields">
        {children}
        <ErrorText text={error} testId="connection-error" />
      </div>
    </TavrixSheet>
  );
}
