/*
 * Checks the text download against a faked browser: creating and revoking object URLs is mocked,
 * and a link's click is recorded instead of followed. Fake timers hold back the delayed revoke
 * until the test lets it run.
 */
import { Capacitor } from '@capacitor/core';
import { FileFacade } from './file.facade';

describe('FileFacade.saveText', () => {
  const created: Blob[] = [];
  let clicked: { name: string; href: string; attached: boolean }[];

  beforeEach(() => {
    vi.useFakeTimers();
    created.length = 0;
    clicked = [];
    URL.createObjectURL = vi.fn((blob: Blob) => {
      created.push(blob);
      return `blob:test/${created.length}`;
    });
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Whether the link is attached must be noted during the click, since saveText() removes it
      // before returning.
      clicked.push({ name: this.download, href: this.href, attached: this.isConnected });
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('downloads the text as a named file, then leaves no link or address behind', async () => {
    expect(FileFacade.saveText('VVFL0000001_2027-01-31_08-05-09.json', '{"a":1}')).toBe(true);
    expect(clicked).toEqual([{ name: 'VVFL0000001_2027-01-31_08-05-09.json', href: 'blob:test/1', attached: true }]);
    expect([created[0].type, await created[0].text()]).toEqual(['application/json', '{"a":1}']);
    expect(document.querySelector('a[download]')).toBeNull();
    // The revoke waits in a zero-delay timer, which fires here and not before.
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('answers false without throwing when the page refuses the file or on a phone', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(URL.createObjectURL).mockImplementation(() => {
      throw new Error('refused');
    });
    expect(FileFacade.saveText('a.json', '{}')).toBe(false);
    // From here the call returns at the platform check, before it makes a blob or a link, whereas
    // the call above failed inside the try block.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(FileFacade.saveText('a.json', '{}')).toBe(false);
    expect(clicked).toEqual([]);
  });
});
