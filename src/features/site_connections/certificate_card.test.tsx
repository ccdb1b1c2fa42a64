import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  siteCertificateJson,
  siteDomainJson,
  siteJson,
} from '@/api/generated/models/site_samples.fixture';
import { mediaPickerProvider, type PickedFile } from '@/platform/media_picker';
import { FakeMediaPicker } from '@/platform/media_picker/fake';
import type { Reply } from '@/session/session.fixture';
import { fails, ok, renderAppPages, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { connectionRoutes } from './routes';

afterEach(cleanup);

const path = '/v1/admin/sites/s1/domain';
const certificatePath = `${path}/certificate`;

const active = siteDomainJson({
  own_certificates: true,
  domain: 'shop.kg',
  status: 'active',
  records: [{ type: 'A', name: '@', value: '185.1.2.3' }],
});
const withCertificate = (status: string) =>
  siteDomainJson({ ...active, certificate: siteCertificateJson({ status, days_left: 200 }) });

const chain = '\n-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n';
const key = '-----BEGIN PRIVATE KEY-----\nMIGH\n-----END PRIVATE KEY-----\n\n';

const fileOf = (name: string, bytes: Uint8Array<ArrayBuffer>): PickedFile => {
  const blob = new Blob([bytes]);
  return { name, type: '', size: blob.size, blob, path: `memory:${name}` };
};

const open = (
  options: {
    readonly domain?: object;
    readonly put?: readonly Reply[];
    readonly files?: (PickedFile | null)[];
  } = {},
) => {
  const files = [...(options.files ?? [])];
  const picker = new FakeMediaPicker(() => files.shift() ?? null);
  const world = siteWorld({
    sites: [siteJson({ id: 's1', name: 'Tulip Corner' })],
    overrides: [mediaPickerProvider.overrideWithValue(picker)],
  });
  world.server.on(`GET ${path}`, ok(options.domain ?? active));
  world.server.on(`PUT ${certificatePath}`, ...(options.put ?? []));
  const view = renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [connectionRoutes]],
    shell: (frame) => frame.tabs,
    path: '/sites/s1/settings/domain',
    language: 'en',
  });
  return { ...view, world, picker };
};

const card = () => screen.findByTestId('certificate-card');

const type = (testId: string, text: string) => {
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
};

describe('the certificate card', () => {
  it('sends both texts untrimmed, then empties the fields and shows the new certificate', async () => {
    const { user, world } = open({ put: [ok(withCertificate('active'))] });
    await user.click(within(await card()).getByTestId('certificate-upload'));
    const save = screen.getByTestId('certificate-save');
    type('certificate-chain', chain);
    type('certificate-key', '   ');
    expect(save).toBeDisabled();
    type('certificate-key', key);
    expect(save).toBeEnabled();
    expect(screen.getByTestId('certificate-key').closest('[data-secret]')).not.toBeNull();
    await user.click(save);
    expect(await screen.findByTestId('certificate-status')).toHaveTextContent('in use');
    expect(world.sent(`PUT ${certificatePath}`)).toEqual([
      { certificate: chain, private_key: key },
    ]);
    expect(screen.getByTestId('certificate-details')).toHaveTextContent("Let's Encrypt");
    expect(screen.getByTestId('certificate-takes-over')).toBeInTheDocument();
    await user.click(screen.getByTestId('certificate-upload'));
    expect(screen.getByTestId('certificate-chain')).toHaveValue('');
    expect(screen.getByTestId('certificate-key')).toHaveValue('');
  });

  it('names the domain in a refusal and keeps both texts to mend', async () => {
    const { user } = open({ put: [fails('certificate_domain', 422)] });
    await user.click(within(await card()).getByTestId('certificate-upload'));
    type('certificate-chain', chain);
    type('certificate-key', key);
    await user.click(screen.getByTestId('certificate-save'));
    expect(await screen.findByTestId('certificate-error')).toHaveTextContent(
      "The certificate isn't for shop.kg.",
    );
    expect(screen.getByTestId('certificate-chain')).toHaveValue(chain);
    expect(screen.getByTestId('certificate-key')).toHaveValue(key);
  });

  it('reads a chosen file into its field, and leaves the field for no file or one that is not text', async () => {
    const text = '-----BEGIN CERTIFICATE-----\nМИИ\n-----END CERTIFICATE-----\n';
    const { user, picker } = open({
      files: [
        fileOf('fullchain.pem', new TextEncoder().encode(text)),
        null,
        fileOf('cert.der', new Uint8Array([0x30, 0x82, 0xff, 0xfe])),
      ],
    });
    await user.click(within(await card()).getByTestId('certificate-upload'));
    type('certificate-chain', 'typed before');
    await user.click(screen.getByTestId('certificate-chain-file'));
    await waitFor(() => {
      expect(screen.getByTestId('certificate-chain')).toHaveValue(text);
    });
    await user.click(screen.getByTestId('certificate-chain-file'));
    await user.click(screen.getByTestId('certificate-chain-file'));
    expect(await screen.findByTestId('certificate-error')).toHaveTextContent(
      "“cert.der” can't be read as text.",
    );
    expect(screen.getByTestId('certificate-chain')).toHaveValue(text);
    expect(picker.calls.map((call) => call.kind)).toEqual(['textFile', 'textFile', 'textFile']);
  });

  it('keeps the typed texts over Cancel', async () => {
    const { user } = open();
    await user.click(within(await card()).getByTestId('certificate-upload'));
    type('certificate-chain', chain);
    await user.click(screen.getByTestId('certificate-cancel'));
    expect(screen.queryByTestId('certificate-chain')).toBeNull();
    expect(screen.getByTestId('certificate-about')).toBeInTheDocument();
    await user.click(screen.getByTestId('certificate-upload'));
    expect(screen.getByTestId('certificate-chain')).toHaveValue(chain);
  });

  it.each([
    ['expiring', 'expires soon', /expires soon\. Upload a new one/],
    ['waiting', 'waiting for the domain', /as soon as the domain is connected/],
    ['in-review', 'waiting for the domain', null],
  ])('shows a %s certificate as %j', async (status, tag, note) => {
    open({ domain: withCertificate(status) });
    expect(await screen.findByTestId('certificate-status')).toHaveTextContent(tag);
    const shown = screen.queryByTestId('certificate-note');
    if (note === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(note);
    expect(screen.getByTestId('certificate-upload')).toHaveTextContent('Replace');
  });

  it('is not shown while another domain is typed, nor without own certificates', async () => {
    const { user } = open();
    const field = await screen.findByTestId('domain-field');
    await card();
    await user.clear(field);
    await user.type(field, 'other.kg');
    expect(screen.queryByTestId('certificate-card')).toBeNull();
    cleanup();
    open({ domain: { ...active, own_certificates: false } });
    await screen.findByTestId('domain-remove');
    expect(screen.queryByTestId('certificate-card')).toBeNull();
  });
});
