/*
 * Checks the phone's id and name as sign-ins carry them, the app information for problem reports
 * and the sharing of files, all against fakes. Each test gets its own container, in which storage,
 * device info and share sheet are replaced, while the session store and the providers on top of
 * them stay real. A test seeds or breaks a fake, goes through a provider or a sign-in, and then
 * looks at the result and at what the fake holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo } from '@/platform/device/fake';
import { deviceInfoProvider, type DeviceDetails } from '@/platform/device';
import { secureStorageProvider } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { RecordingShareSheet } from '@/platform/share/fake';
import { systemShareSheetProvider } from '@/platform/share';
import { createContainer } from '@/providers';
import { sessionStoreProvider } from '@/session';
import {
  appInfoProvider,
  deviceNameProvider,
  newDeviceId,
  shareSheetProvider,
  signInDevice,
} from './device';

afterEach(() => {
  // The spy on crypto sits on a global object, so without this its replacement and call count
  // would last into later tests.
  vi.restoreAllMocks();
});

/**
 * The default device is created anew for each call, so a test that sets its failure does not
 * affect another. The fakes are returned along with the container so that a test can break them or
 * read what reached them.
 */
const world = (seed: Record<string, string> = {}, device = new FakeDeviceInfo()) => {
  const storage = new FakeSecureStorage(seed);
  const sheet = new RecordingShareSheet();
  const container = createContainer({
    overrides: [
      secureStorageProvider.overrideWithValue(storage),
      deviceInfoProvider.overrideWithValue(device),
      systemShareSheetProvider.overrideWithValue(sheet),
    ],
  });
  return { storage, sheet, device, container };
};

const phone = (maker: string, model: string, systemRelease = '14'): DeviceDetails => ({
  maker,
  model,
  systemRelease,
});

describe('the device id', () => {
  it('writes each random byte as two lower-case hex digits, leading zeros kept', () => {
    // Sixteen values, exactly the length of the array handed in. 0 becomes "00", 15 "0f" and 171
    // "ab"; without the padding, small bytes would give one digit and the id would fall short of
    // 32.
    const bytes = [0, 1, 15, 16, 171, 255, 9, 10, 0, 0, 128, 127, 200, 32, 7, 254];
    const id = newDeviceId((target) => {
      target.set(bytes);
      return target;
    });
    expect(id).toBe('00010f10abff090a0000807fc82007fe');
  });

  it('is made once from the secure random source and then sent by every sign-in, of any account', async () => {
    const { storage, container } = world();
    // A spy without an implementation still calls the real function, so the ids stay random and
    // only the calls are counted.
    const random = vi.spyOn(crypto, 'getRandomValues');

    const first = await signInDevice(container);
    expect(first.id).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.values.get('device_id')).toBe(first.id);
    expect(random).toHaveBeenCalledTimes(1);

    // The account leaves (its keys go), another signs in.
    await container.read(sessionStoreProvider).clear();
    // The promise of the first sign-in has been dropped by now, so this one reads the id from the
    // store. The unchanged call count shows that no second id was made.
    const later = await signInDevice(container);
    expect(later.id).toBe(first.id);
    expect(random).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing is stored', {}],
    ['an empty id is stored', { device_id: '' }],
  ])('is made anew when %s', async (_, seed: Record<string, string>) => {
    const { storage, container } = world(seed);
    const { id } = await signInDevice(container);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.values.get('device_id')).toBe(id);
  });

  it('keeps the stored id as it is', async () => {
    const { container } = world({ device_id: '0123456789abcdef0123456789abcdef' });
    expect((await signInDevice(container)).id).toBe('0123456789abcdef0123456789abcdef');
  });

  it('is made only once when two sign-ins ask at the same time on a fresh installation', async () => {
    const { storage, container } = world();
    // The first call registers its promise before it waits for anything, so the second finds that
    // promise and shares it instead of reading an empty store and making another id.
    const [a, b] = await Promise.all([signInDevice(container), signInDevice(container)]);
    expect(a.id).toBe(b.id);
    expect(storage.values.get('device_id')).toBe(a.id);
  });

  it('fails the sign-in when the store fails, and tries again next time', async () => {
    const { storage, container } = world();
    storage.failNext('write', new Error('keystore locked'));
    await expect(signInDevice(container)).rejects.toThrow('keystore locked');
    expect(storage.values.has('device_id')).toBe(false);
    // The failed promise was removed when it settled. If it stayed registered, this sign-in would
    // get the old rejection again.
    expect((await signInDevice(container)).id).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('the device name', () => {
  // Only the first letter of the maker is raised. A maker of two spaces is not empty, so it goes
  // into the name, and the final trim removes it: "   Pixel 8" becomes "Pixel 8".
  it.each([
    ['samsung', 'SM-S911B', 'Samsung SM-S911B'],
    ['Google', 'Pixel 8', 'Google Pixel 8'],
    ['xiaomi', '', 'Xiaomi'],
    ['', 'Pixel 8', 'Pixel 8'],
    ['  ', 'Pixel 8', 'Pixel 8'],
    ['', '', ''],
  ])('of maker %j and model %j is %j', async (maker, model, name) => {
    const { container } = world({}, new FakeDeviceInfo({ details: phone(maker, model) }));
    const device = await container.read(deviceNameProvider.future);
    expect(device.name).toBe(name);
    expect(device.platform.value).toBe('android');
  });

  it('is empty when the phone cannot be asked, and the sign-in then sends no name', async () => {
    const info = new FakeDeviceInfo();
    info.failing = new Error('no plugin');
    const { container } = world({}, info);
    expect((await container.read(deviceNameProvider.future)).name).toBe('');
    // An empty name must leave no key in the JSON. toEqual treats a key holding undefined like a
    // missing one.
    expect((await signInDevice(container)).toJson()).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{32}$/) as unknown,
      platform: 'android',
    });
  });

  it('goes out with the sign-in', async () => {
    const { container } = world({}, new FakeDeviceInfo({ details: phone('samsung', 'SM-A546E') }));
    const device = await signInDevice(container);
    expect([device.name, device.platform?.value]).toEqual(['Samsung SM-A546E', 'android']);
  });
});

describe('the app information', () => {
  // Here the maker stays as reported, "samsung" and not "Samsung", unlike in the device name. An
  // empty build number also drops its parentheses.
  it.each([
    [
      phone('samsung', 'SM-S911B', '14'),
      '2.3.1',
      '57',
      'Android 14 · samsung SM-S911B',
      '2.3.1 (57)',
    ],
    [phone('Google', 'Pixel 8', '15'), '2.3.1', '', 'Android 15 · Google Pixel 8', '2.3.1'],
  ])('of %j, %s and build %j', async (details, versionName, buildNumber, device, version) => {
    const info = new FakeDeviceInfo({ details, build: { versionName, buildNumber } });
    const { container } = world({}, info);
    expect(await container.read(appInfoProvider.future)).toEqual({ device, version });
  });

  it('fails when the phone cannot tell', async () => {
    const info = new FakeDeviceInfo();
    info.failing = new Error('no plugin');
    const { container } = world({}, info);
    // Unlike the device name, this provider catches nothing, so the rejection of the phone's
    // answer reaches the reader.
    await expect(container.read(appInfoProvider.future)).rejects.toThrow('no plugin');
  });
});

describe('the share function', () => {
  it('hands the files over under plain names and answers what the sheet answered', async () => {
    const { container, sheet } = world();
    const share = container.read(shareSheetProvider);
    const bytes = new Uint8Array([1, 2, 3]);
    // One file for each kind of bad name: a path with slashes, a name with nothing usable in it,
    // and a path with backslashes plus a control character. The second gets a made-up name with
    // its position, "file-2.png".
    const result = await share({
      text: 'Order 1042',
      files: [
        { bytes, mimeType: 'application/pdf', name: '../../databases/orders.pdf' },
        { bytes, mimeType: 'image/png', name: '..' },
        { bytes, mimeType: 'image/png', name: 'C:\\Users\\week\u0007.png' },
      ],
    });
    expect(result).toEqual({ status: 'shared', target: null });
    expect(sheet.shared).toHaveLength(1);
    expect(sheet.shared[0]!.text).toBe('Order 1042');
    expect(sheet.shared[0]!.files?.map((file) => file.name)).toEqual([
      'orders.pdf',
      'file-2.png',
      'week.png',
    ]);
    // toBe compares identity: the file objects are copied to change their names, but the bytes are
    // passed on without a copy.
    expect(sheet.shared[0]!.files?.[0]?.bytes).toBe(bytes);
  });
});
