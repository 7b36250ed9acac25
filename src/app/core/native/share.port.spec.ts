import { BrowserShare } from './share.port';

const URL = 'https://signup.example/abc';

/**
 * The real document is passed along because the last fallback builds a textarea in it. A method
 * left out of `navigator` reads as undefined, which is how shareUrl detects a missing feature.
 */
function fakeWindow(navigator: Partial<Navigator>): Window {
  return { navigator, document } as unknown as Window;
}

/**
 * shareUrl tells failures apart by `name`; the message repeats it because `toThrow` with a string
 * matches the message.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

describe('BrowserShare', () => {
  it.each([
    ['the share sheet shares', async () => undefined, 'shared', false],
    ['the member closes the sheet', async () => Promise.reject(failure('AbortError')), 'dismissed', false],
    ['the tap no longer counts as a gesture', async () => Promise.reject(failure('NotAllowedError')), 'copied', true],
  ])('%s: %s', async (_case, share, result, copied) => {
    const writeText = vi.fn(async () => undefined);
    const browser = new BrowserShare(fakeWindow({ share: vi.fn(share), clipboard: { writeText } as unknown as Clipboard }));
    expect(await browser.shareUrl(URL)).toBe(result);
    expect(writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
  });

  it('copies the link when the browser has no share sheet', async () => {
    const writeText = vi.fn(async () => undefined);
    expect(await new BrowserShare(fakeWindow({ clipboard: { writeText } as unknown as Clipboard })).shareUrl(URL)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(URL);
  });

  it('fails on any other share failure, and when the link cannot be copied either', async () => {
    const writeText = vi.fn(async () => undefined);
    // DataError is neither a dismissal nor a lost gesture, so it is rethrown before the copy step.
    const broken = new BrowserShare(fakeWindow({ share: vi.fn(async () => Promise.reject(failure('DataError'))), clipboard: { writeText } as unknown as Clipboard }));
    await expect(broken.shareUrl(URL)).rejects.toThrow('DataError');
    expect(writeText).not.toHaveBeenCalled();

    // With no share function, this NotAllowedError comes from the clipboard, where nothing is left
    // to fall back on.
    const noClipboard = new BrowserShare(fakeWindow({ clipboard: { writeText: vi.fn(async () => Promise.reject(failure('NotAllowedError'))) } as unknown as Clipboard }));
    await expect(noClipboard.shareUrl(URL)).rejects.toThrow('NotAllowedError');
  });

  it('copies through the document where the clipboard API is missing (plain http)', async () => {
    const execCommand = vi.fn(() => true);
    // Set on the shared document, so the `finally` must delete it or later tests would see it.
    (document as any).execCommand = execCommand;
    try {
      expect(await new BrowserShare(fakeWindow({})).shareUrl(URL)).toBe('copied');
      expect(execCommand).toHaveBeenCalledWith('copy');
      expect(document.querySelector('textarea')).toBeNull();
    } finally {
      delete (document as any).execCommand;
    }
  });
});
