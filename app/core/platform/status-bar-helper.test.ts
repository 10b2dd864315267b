/*
 * Checks which facade call the helper picks for each background choice, and that its promises
 * resolve on all three platforms. The first group replaces the facade methods with spies, so just
 * the choice is tested. The second keeps the real facade and fakes only the platform name, so the
 * calls run down towards the plugin. Both run with console.error silenced.
 */
import { Capacitor } from '@capacitor/core';
import { ColorService } from '../colors/color.service';
import { environment } from '../../environments/environment';
import { StatusBarFacade } from './status-bar.facade';
import { StatusBarHelper } from './status-bar-helper';

describe('StatusBarHelper', () => {
  // A fresh spy per test keeps the count of failures from carrying over between rows.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'by default the brand colour', transparent: undefined, call: 'setColor' as const },
    { name: 'transparent on request', transparent: true, call: 'setTransparent' as const },
  ])('draws the status bar $name', async ({ transparent, call }) => {
    const setColor = vi.spyOn(StatusBarFacade, 'setColor').mockResolvedValue();
    const setTransparent = vi.spyOn(StatusBarFacade, 'setTransparent').mockResolvedValue();
    await StatusBarHelper.setStatusBarBackground(transparent);
    expect(setColor).toHaveBeenCalledTimes(call === 'setColor' ? 1 : 0);
    expect(setTransparent).toHaveBeenCalledTimes(call === 'setTransparent' ? 1 : 0);
    if (call === 'setColor') expect(setColor).toHaveBeenCalledWith(ColorService.getPrimaryColor(environment.Context));
  });

  it.each([
    { platform: 'android', failures: 1 },
    { platform: 'ios', failures: 0 },
    { platform: 'web', failures: 0 },
  ])('never throws on $platform, and writes a failing call to the console', async ({ platform, failures }) => {
    // No status-bar plugin is installed in the test page, so every call reaching it fails.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await expect(StatusBarHelper.hideStatusBar()).resolves.toBeUndefined();
    await expect(StatusBarHelper.setStatusBarBackground()).resolves.toBeUndefined();
    await expect(StatusBarHelper.setStatusBarBackground(true)).resolves.toBeUndefined();
    // Three calls were made, so Android expects 1 * 3 = 3 errors, and the others 0 because the
    // facade returns before it reaches the plugin.
    expect(console.error).toHaveBeenCalledTimes(failures * 3);
  });
});
