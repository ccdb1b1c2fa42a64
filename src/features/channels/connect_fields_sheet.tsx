import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import type { MarksStale } from '@/data/stale';
import type { OpenAddress } from './connections_data';
import { useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { WaitingNote } from '@/widgets/cards';
import { ErrorText, SubmitButton, useSubmit, type SubmitState } from '@/widgets/form';
import { showNote, useNotes } from '@/widgets/notes';
import { useOpenLink } from '@/widgets/links';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { TextField } from '@/widgets/fields';
import './channels.css';

/**
 * Handing the shop over to a sign-in outside the app through the sheet's `submit`: `open` asks for
 * the address and opens it, answering whether it was handed over. `opened` turns true once it was,
 * while the sheet still shows, so the sheet can say it waits and offer to open it again.
 */
export const useHandOver = ({
  submit,
}: Pick<SubmitState, 'submit'>): {
  readonly opened: boolean;
  readonly handOver: (open: () => Promise<boolean>) => void;
} => {
  const [opened, setOpened] = useState(false);
  const handOver = (open: () => Promise<boolean>) => {
    void submit(open, {
      after: (handedOver) => {
        if (handedOver) setOpened(true);
      },
    });
  };
  return { opened, handOver };
};

export type SignInSheetProps = {
  readonly title: string;
  readonly subtitle: string;
  readonly testId: string;
  readonly buttonKey: string;
  /** The button's words before the sign-in was opened, and once it was. */
  readonly signInLabel: string;
  readonly againLabel: string;
  /** Starts the sign-in with the address it opens; null while nothing is picked to connect. */
  readonly start: ((api: ZarnikApi, open: OpenAddress) => Promise<boolean>) | null;
  /** The note while the sign-in is open outside the app. */
  readonly waiting: ReactNode;
  /** What stands over the waiting note (notes, what to connect). */
  readonly children?: ReactNode;
  /** What stands under the error line. */
  readonly below?: ReactNode;
};

/**
 * Connecting through a sign-in outside the app: the address is asked for and opened, the sheet
 * then says it waits and offers to open it again. The connection shows up on the list once the
 * app comes back to the front.
 */
export function SignInSheet({
  title,
  subtitle,
  testId,
  buttonKey,
  signInLabel,
  againLabel,
  start,
  waiting,
  children,
  below,
}: SignInSheetProps) {
  const container = useContainer();
  const openLink = useOpenLink();
  const form = useSubmit();
  const { busy, error } = form;
  const { opened, handOver } = useHandOver(form);

  const go =
    start === null
      ? undefined
      : () => {
          handOver(() => start(container.read(apiProvider), openLink));
        };

  return (
    <TavrixSheet
      title={title}
      subtitleLines
      subtitle={subtitle}
      testId={testId}
      actions={
        <SubmitButton
          label={opened ? againLabel : signInLabel}
          busy={busy}
          onPressed={go}
          testId={buttonKey}
        />
      }
    >
      <div className="connection-fields">
        {children}
        {opened && waiting}
        <ErrorText text={error} testId="connection-error" />
        {below}
      </div>
    </TavrixSheet>
  );
}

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

/** One line of a connect form. */
export type ConnectFieldSpec = {
  readonly testId: string;
  readonly label: string;
  readonly hint: string;
  /** Takes the focus as the sheet opens. */
  readonly focused?: boolean;
  readonly inputMode?: 'text' | 'numeric' | 'url';
};

type ConnectFieldProps = ConnectFieldSpec & {
  readonly value: string;
  readonly onChange: (value: string) => void;
};

/** One line of a connect form: no autocorrection, no suggestions. */
function ConnectField({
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
  readonly title: string;
  /** The steps to take, one a line. */
  readonly subtitle: string;
  /** Its lines, each of which must be filled in before anything is sent. */
  readonly fields?: readonly ConnectFieldSpec[];
  readonly buttonKey: string;
  readonly buttonLabel: string;
  /** The toast after a connect. */
  readonly success: string;
  /** Sends the connect through the data module's write, with the lines' trimmed values. */
  readonly connect: (api: ZarnikApi, by: MarksStale, values: readonly string[]) => Promise<void>;
  readonly testId: string;
};

/**
 * A connect form: its fields, the error line and one button. Nothing is sent while a line is
 * blank. A connect that went through says so and closes the whole sheet; a refusal stays with
 * what was typed.
 */
export function ConnectFieldsSheet({
  title,
  subtitle,
  fields = [],
  buttonKey,
  buttonLabel,
  success,
  connect,
  testId,
}: ConnectFieldsSheetProps) {
  const container = useContainer();
  const notes = useNotes();
  const close = useCloseSheet();
  const { busy, error, submit } = useSubmit();
  const [values, setValues] = useState<readonly string[]>(() => fields.map(() => ''));

  const run = () => {
    const typed = fields.map((_, index) => (values[index] ?? '').trim());
    void submit(
      async () => {
        if (typed.some((value) => value === '')) return false;
        await connect(container.read(apiProvider), container, typed);
        return true;
      },
      {
        after: (sent) => {
          if (!sent) return;
          showNote(notes, success);
          close();
        },
      },
    );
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
        {fields.map((field, index) => (
          <ConnectField
            key={field.testId}
            {...field}
            value={values[index] ?? ''}
            onChange={(value) => {
              setValues((now) => fields.map((_, at) => (at === index ? value : (now[at] ?? ''))));
            }}
          />
        ))}
        <ErrorText text={error} testId="connection-error" />
      </div>
    </TavrixSheet>
  );
}
