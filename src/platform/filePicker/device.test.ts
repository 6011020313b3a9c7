/*
 * Checks the device file picker with expo-document-picker mocked: the options it passes on, the
 * null for a cancelled pick, and how picked assets become files that can add themselves to a form.
 */
import type * as DeviceModule from './index';

const mockGetDocument = jest.fn();

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: (options: unknown) => mockGetDocument(options),
}));

const { filePicker } = jest.requireActual<typeof DeviceModule>('./index');

describe('the device file picker', () => {
  test('asks the system document picker for several files of any kind, copied where the app can read them', async () => {
    mockGetDocument.mockResolvedValue({ canceled: true, assets: null });
    await expect(filePicker.pickFiles()).resolves.toBeNull();
    expect(mockGetDocument).toHaveBeenCalledWith({ type: '*/*', multiple: true, copyToCacheDirectory: true });
  });

  test('keeps each file under its own name and streams it from its copy', async () => {
    mockGetDocument.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/DocumentPicker/4f1c.pdf', name: 'statement.pdf', size: 2048, lastModified: 1 },
        { uri: 'file:///cache/DocumentPicker/77aa.png', name: 'receipt.png', lastModified: 1 },
      ],
    });
    const files = await filePicker.pickFiles();
    // The second asset has no size, which comes back as null rather than undefined. Only these
    // fields are compared, since each file also carries its `appendTo` function.
    expect(files?.map(({ path, name, size }) => ({ path, name, size }))).toEqual([
      { path: 'file:///cache/DocumentPicker/4f1c.pdf', name: 'statement.pdf', size: 2048 },
      { path: 'file:///cache/DocumentPicker/77aa.png', name: 'receipt.png', size: null },
    ]);
    // A bare `append` stands in for FormData, as `appendTo` calls nothing else on it.
    const append = jest.fn();
    files?.[0]?.appendTo(
      { append } as unknown as FormData,
      'attachments[]',
      'statement.pdf',
      'application/pdf',
    );
    // The form gets an object with the file's address instead of its content, and the name both
    // inside it and as the third argument.
    expect(append).toHaveBeenCalledWith(
      'attachments[]',
      { uri: 'file:///cache/DocumentPicker/4f1c.pdf', name: 'statement.pdf', type: 'application/pdf' },
      'statement.pdf',
    );
  });
});
