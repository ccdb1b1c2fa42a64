import { useMemo, useState } from 'react';
import { NewBugReport } from '@/api/generated/models/new_bug_report';
import { sitesProvider } from '@/data/current_account';
import { appInfoProvider } from '@/data/device';
import { useL10n, useTri } from '@/l10n/react';
import { pickedFileBytes } from '@/platform/media_picker';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { ErrorText, SubmitButton } from '@/widgets/form';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { showNote, useNotes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import {
  SheetCancelButton,
  showTavrixSheet,
  TavrixSheet,
  useCloseSheet,
  type Modals,
} from '@/widgets/sheet';
import { TextField } from '@/widgets/fields';
import { sendBugReport } from './report_data';
import { bugReportImagesPickerProvider } from './report_devices';
import {
  maxReportLength,
  maxReportPictures,
  picturesThatFit,
  reportImageType,
  reportSite,
  sentWithText,
} from './report_rules';
import './reports.css';

const pictureIcon = icons.image;
const addPictureIcon = icons.addImage;

/** What a report is about: the page's location, its site, and a screenshot when there is one. */
export type BugReportProps = {
  readonly location: string;
  readonly siteId: string | null;
  readonly screenshot?: Uint8Array | null;
};

/** A picture's bytes as an address an image can show, without anything to release later. */
const dataAddress = (bytes: Uint8Array): string => {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return `data:${reportImageType(bytes)};base64,${btoa(text)}`;
};

/** A picture of the report from its bytes; a plain picture mark when they cannot be shown. */
function BytesPicture({ bytes }: { readonly bytes: Uint8Array }) {
  const src = useMemo(() => dataAddress(bytes), [bytes]);
  const [broken, setBroken] = useState<string | null>(null);
  if (broken === src) {
    return (
      <span className="report-tile__broken tv-muted">
        <LineIcon d={pictureIcon} size={24} />
      </span>
    );
  }
  return (
    <img
      className="report-tile__picture"
      src={src}
      alt=""
      onError={() => {
        setBroken(src);
      }}
    />
  );
}

function Tile({
  bytes,
  testId,
  onRemove,
}: {
  readonly bytes: Uint8Array;
  readonly testId: string;
  readonly onRemove: () => void;
}) {
  const remove = useL10n().remove;
  return (
    <div className="report-tile" data-testid={testId}>
      <BytesPicture bytes={bytes} />
      <button
        type="button"
        className="report-tile__remove"
        title={remove}
        aria-label={remove}
        data-testid={`${testId}-remove`}
        onClick={onRemove}
      >
        <KitIcon name="close" size={16} />
      </button>
    </div>
  );
}

/**
 * The problem report: the user's description, the screenshot (which can be taken out, never put
 * back), up to five pictures from the gallery, and what goes with it. The report, its screenshot
 * and its pictures are sent one after the other; closing the sheet does not stop a send.
 */
export function BugReportSheet({ location, siteId, screenshot = null }: BugReportProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const close = useCloseSheet();
  const [error, setError] = useState<string | null>(null);
  // The sheet may close while the report is sent: a refusal then still reaches the notes.
  const sending = useAction({ errorLine: setError, tellAfterLeaving: true });
  const picker = useAction();
  const info = useWatch(appInfoProvider);
  const sites = useWatch(sitesProvider);
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<readonly Uint8Array[]>([]);
  const [attach, setAttach] = useState(true);

  const site = reportSite(siteId, sites.hasValue ? sites.value : null);
  const siteName = site !== null && typeof site !== 'string' ? site.name : null;
  const appInfo = info.hasValue ? info.value : null;

  const addPictures = async () => {
    const pick = container.read(bugReportImagesPickerProvider);
    await picker.run(
      async (): Promise<readonly Uint8Array[]> => {
        try {
          const files = await pick(maxReportPictures - pictures.length);
          return await Promise.all(files.map(pickedFileBytes));
        } catch (failure) {
          const code: unknown =
            typeof failure === 'object' && failure !== null
              ? Reflect.get(failure, 'code')
              : undefined;
          if (code !== 'photo_access_denied') throw failure;
          showNote(
            notes,
            t(
              "Tavrix isn't allowed to open your photos. Allow it in Settings.",
              'Tavrix сүрөттөрүңүздү ача албайт. Жөндөөлөрдөн уруксат бериңиз.',
              'У Tavrix нет доступа к вашим фото. Разрешите его в настройках.',
            ),
          );
          return [];
        }
      },
      {
        after: (picked) => {
          // Measured against the pictures there are when the picker's answer comes back.
          setPictures((have) => [...have, ...picturesThatFit(have.length, picked)]);
        },
      },
    );
  };

  const send = async () => {
    // Everything the report carries is taken now; what happens to the sheet later changes nothing.
    const report = NewBugReport.create({
      text: text.trim(),
      ...(typeof site === 'string' ? { siteId: site } : site === null ? {} : { siteId: site.id }),
      screen: location,
      ...(appInfo === null ? {} : { appVersion: appInfo.version, device: appInfo.device }),
      language: l10n.localeName,
    });
    const shot = attach ? screenshot : null;
    const images = [...pictures];
    const api = container.read(apiProvider);
    if (sending.isBusy()) return;
    setError(null);
    const done = await sending.run(() => sendBugReport(api, report, shot, images), {
      after: () => {
        close();
      },
    });
    if (!done) return;
    // The notes outlive the sheet: the thanks comes also when it was closed meanwhile.
    showNote(
      notes,
      t(
        'Thank you! The Tavrix team got your report',
        'Рахмат! Tavrix командасы кабарыңызды алды',
        'Спасибо! Команда Tavrix получила ваше сообщение',
      ),
    );
  };

  const canSend = text.trim() !== '';
  const addLabel = t('Add screenshot', 'Скриншот кошуу', 'Добавить скриншот');
  return (
    <TavrixSheet
      title={t('What went wrong?', 'Эмне туура эмес болду?', 'Что пошло не так?')}
      testId="bug-report-sheet"
      actions={
        <>
          <SheetCancelButton testId="bug-report-cancel" />
          <SubmitButton
            label={l10n.send}
            busy={sending.busy}
            testId="bug-report-send"
            onPressed={canSend ? () => void send().catch(reportLater) : undefined}
          />
        </>
      }
    >
      <TextField
        multiline
        label={t('What went wrong?', 'Эмне туура эмес болду?', 'Что пошло не так?')}
        labelHidden
        inputClassName="report-text"
        testId="bug-report-text"
        placeholder={t(
          "For example: the size doesn't save in an order",
          'Мисалы: буйрутмада өлчөм сакталбайт',
          'Например: в заказе не сохраняется размер',
        )}
        rows={Math.min(6, Math.max(3, text.split('\n').length))}
        maxLength={maxReportLength}
        value={text}
        onChange={(next) => {
          setText(next.slice(0, maxReportLength));
        }}
      />
      <div className="report-tiles">
        {screenshot !== null && attach && (
          <Tile
            bytes={screenshot}
            testId="bug-report-screenshot"
            onRemove={() => {
              setAttach(false);
            }}
          />
        )}
        {pictures.map((bytes, index) => (
          <Tile
            // Pictures only leave the list, so a position and its bytes identify a tile.
            key={`${index}-${bytes.length}`}
            bytes={bytes}
            testId={`bug-report-image-${index}`}
            onRemove={() => {
              setPictures((now) => now.filter((_, at) => at !== index));
            }}
          />
        ))}
        {pictures.length < maxReportPictures && (
          <button
            type="button"
            className="report-tile report-tile--add"
            data-testid="bug-report-add-image"
            aria-label={addLabel}
            disabled={sending.busy || picker.busy}
            onClick={() => void addPictures().catch(reportLater)}
          >
            {picker.busy ? <ProgressRing /> : <LineIcon d={addPictureIcon} size={24} />}
            <span className="report-tile__label">{addLabel}</span>
          </button>
        )}
      </div>
      <p className="report-sent-with tv-muted" data-testid="bug-report-sent-with">
        {sentWithText(l10n, appInfo, siteName)}
      </p>
      <ErrorText text={error} testId="bug-report-error" />
    </TavrixSheet>
  );
}

/** Opens the problem report over everything; answers once the sheet has closed. */
export const showBugReport = async (modals: Modals, props: BugReportProps): Promise<void> => {
  await showTavrixSheet<unknown>(modals, <BugReportSheet {...props} />);
};
