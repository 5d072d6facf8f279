/*
 * Checks which picked files the Android platform object deletes on release. Each case sends one
 * address through a mocked picker, releases the result and counts what the fake file class
 * recorded in a shared list.
 */
import * as DocumentPicker from 'expo-document-picker';
import { platformFiles } from './file-platform';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name starts with `mock`.
 */
const mockDeleted: string[] = [];

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } },
  Directory: class {},
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Fixed to true, so the address prefix alone decides whether release deletes.
     */
    get exists() {
      return true;
    }
    delete() {
      mockDeleted.push(this.uri);
    }
  },
}));

function picking(uri: string) {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri, name: 'foto.png', size: 10, lastModified: 0 }],
  } as unknown as DocumentPicker.DocumentPickerResult);
}

describe('the Android picker', () => {
  // `splice(0)` empties the same array that the fake class pushes to.
  beforeEach(() => mockDeleted.splice(0));

  it.each([
    ['deletes its own copy in the cache', 'file:///data/user/0/app/cache/DocumentPicker/x.png', 1],
    ['never a file outside the cache', 'file:///storage/emulated/0/Download/x.png', 0],
  ])('%s', async (_name, uri, count) => {
    picking(uri);
    const file = await platformFiles.pickOne([], []);
    await file!.release();
    expect(mockDeleted).toHaveLength(count);
  });
});
