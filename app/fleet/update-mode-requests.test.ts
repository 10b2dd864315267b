/*
 * Replays lists of requests and releases on a fresh UpdateModeRequests and checks the mode left at
 * the end. Owners are plain empty objects, told apart by identity and not by content.
 */
import type { UpdateMode } from '../core/fleet/fleet-ports';
import { UpdateModeRequests } from './update-mode-requests';

describe('UpdateModeRequests', () => {
  const shell = {};
  const list = {};
  const robotPage = {};
  type Step = ['request', object, UpdateMode] | ['release', object];

  // The order of the steps is what counts. When shell asks SELECTED, list asks VISIBLE and shell
  // then asks ALL, the renewal moves shell to the end and ALL wins; had shell kept its first
  // place, VISIBLE would win.
  it.each<[string, Step[], UpdateMode]>([
    ['nobody asks', [], 'VISIBLE'],
    [
      'the last owner releases',
      [
        ['request', robotPage, 'SELECTED'],
        ['release', robotPage],
      ],
      'VISIBLE',
    ],
    [
      'two owners, the newer releases',
      [
        ['request', list, 'VISIBLE'],
        ['request', robotPage, 'SELECTED'],
        ['release', robotPage],
      ],
      'VISIBLE',
    ],
    [
      'two owners, the older releases',
      [
        ['request', robotPage, 'SELECTED'],
        ['request', list, 'ALL'],
        ['release', robotPage],
      ],
      'ALL',
    ],
    [
      'an owner renews its request',
      [
        ['request', shell, 'SELECTED'],
        ['request', list, 'VISIBLE'],
        ['request', shell, 'ALL'],
      ],
      'ALL',
    ],
    [
      'a release of an owner that holds nothing',
      [
        ['request', shell, 'SELECTED'],
        ['release', list],
      ],
      'SELECTED',
    ],
    [
      'the renewed owner releases: the one below it comes back',
      [
        ['request', shell, 'SELECTED'],
        ['request', list, 'ALL'],
        ['request', shell, 'VISIBLE'],
        ['release', shell],
      ],
      'ALL',
    ],
  ])('when %s', (_, steps, mode) => {
    const requests = new UpdateModeRequests();
    for (const step of steps) {
      // Comparing the first element narrows the tuple, so step[2] exists for the compiler in the
      // request branch alone.
      if (step[0] === 'request') requests.request(step[1], step[2]);
      else requests.release(step[1]);
    }
    expect(requests.mode).toBe(mode);
  });
});
