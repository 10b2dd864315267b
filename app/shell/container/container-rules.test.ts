/*
 * Checks the shell's rules as plain static functions, without Angular or a rendered page. Each
 * table row holds inputs and the expected answer, and runs as a test of its own. Some rows also
 * pin the order of the rules where several could apply, so a changed order shows up as a failing
 * row.
 */
import { describe, expect, it } from 'vitest';
import { BackFacts, ContainerRules } from './container-rules';

/**
 * With no overrides nothing is open, no robot is selected and the screen is not a landscape
 * tablet. The overrides are spread last, so they win over these defaults.
 */
const facts = (over: Partial<BackFacts> = {}): BackFacts => ({
  leftOpened: false,
  rightOpened: false,
  hasModals: false,
  tabletLandscape: false,
  robotSelected: false,
  ...over,
});

describe('ContainerRules', () => {
  it.each([
    { count: 0, doc: false, labels: ['My robot', 'My profile', 'Add first robot'] },
    { count: 1, doc: false, labels: ['My robot', 'My profile', 'Add another robot'] },
    { count: 2, doc: true, labels: ['My fleet', 'My profile', 'Add another robot', 'Documentation'] },
    { count: Number.NaN, doc: false, labels: ['My robot', 'My profile', 'Add first robot'] },
  ])('menu for $count robots, documentation $doc', ({ count, doc, labels }) => {
    expect(ContainerRules.menuEntries(count, doc).map((entry) => entry.label)).toEqual(labels);
  });

  // The const assertion keeps each route a literal type; widened to string, it would no longer fit
  // the MenuRoute parameter.
  it.each([
    { route: '/', address: '', selected: true },
    { route: '/', address: '/robots-list?x=1', selected: true },
    { route: '/', address: '/my-robot', selected: true },
    { route: '/', address: '/profile', selected: false },
    { route: '/profile', address: '/profile', selected: true },
    { route: '/login', address: '/robots-list', selected: false },
  ] as const)('$route selected on "$address": $selected', ({ route, address, selected }) => {
    expect(ContainerRules.isSelected(route, address)).toBe(selected);
  });

  // The rows leave out hidden and trigger because both follow from the screen width alone: 400
  // gives 400 and 392.
  it.each([
    { w: 400, tablet: false, o: 'portrait', width: 340, displayed: 60 },
    { w: 1000, tablet: false, o: 'landscape', width: 400, displayed: 600 },
    { w: 1200, tablet: true, o: 'landscape', width: 400, displayed: 800 },
    { w: 800, tablet: true, o: 'portrait', width: 400, displayed: 400 },
  ])('drawer on $w DIPs, tablet $tablet, $o', ({ w, tablet, o, width, displayed }) => {
    expect(ContainerRules.drawerGeometry(w, tablet, o)).toEqual({ width, displayed, hidden: w, trigger: w - 8 });
  });

  // The first row sets three flags at once and expects the left menu to win. The two '/robot/X1'
  // rows show that an open right side still closes there, while an open modal is left alone.
  it.each([
    { address: '/profile', over: { leftOpened: true, rightOpened: true, hasModals: true }, action: 'closeLeft' },
    { address: '/robot/X1', over: { rightOpened: true }, action: 'closeRight' },
    { address: '/robot/X1', over: { hasModals: true }, action: 'none' },
    { address: '/robot-configuration-scheduler/X1', over: {}, action: 'none' },
    { address: '/profile', over: { hasModals: true }, action: 'closeModal' },
    { address: '/robots-list', over: { tabletLandscape: true, robotSelected: true }, action: 'clearSelection' },
    { address: '/robots-list', over: { tabletLandscape: true }, action: 'quit' },
    { address: '/robots-list', over: { robotSelected: true }, action: 'quit' },
    { address: '/documentation', over: {}, action: 'quit' },
    { address: '/robot-activation', over: {}, action: 'quit' },
    { address: '/robot-informations/X1', over: {}, action: 'none' },
  ])('back on $address with $over: $action', ({ address, over, action }) => {
    expect(ContainerRules.backAction(address, facts(over))).toBe(action);
  });

  it.each([
    { rd: true, text: 'Verdanto v2.1.0 (77)' },
    { rd: false, text: 'Verdanto v2.1.0' },
  ])('version text, RD $rd', ({ rd, text }) => {
    expect(ContainerRules.versionText('Verdanto', '2.1.0', '77', rd)).toBe(text);
  });
});
