/*
 * Checks that a throwing back-button listener does not keep later ones from hearing the press.
 */
import { AppFacade } from './app.facade';

describe('AppFacade back button', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands each press to every listener until it is removed, also past a failing one', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard: string[] = [];
    const removeFailing = AppFacade.onBackButton(() => {
      throw new Error('page gone');
    });
    const removeShell = AppFacade.onBackButton(() => heard.push('shell'));

    AppFacade.pressBackButton();
    expect(heard).toEqual(['shell']);
    expect(console.error).toHaveBeenCalledTimes(1);

    // The listener set is static, so both removals also keep these listeners out of later tests.
    removeFailing();
    removeShell();
    AppFacade.pressBackButton();
    expect(heard).toEqual(['shell']);
  });
});
